import { useCallback, useEffect, useState } from 'react';

import { lowestRendition } from '../../api/playlist';
import { loadStream, type StreamOutcome } from '../../api/vimeo';
import type { ContentItem } from '../../api/types';

export type StreamState =
  | { phase: 'loading' }
  | { phase: 'ready'; address: string }
  | { phase: 'failed'; failure: 'not found' | 'failed' | 'time-out' };

/**
 * The stream of `item`: loading until its configuration has come, then its address or why
 * there is none. `retry` asks once more. An answer for an item that is no longer current (or
 * for an earlier try) is dropped, its request aborted. With `lowest` (the data saver) the
 * address is that of the stream's lowest rendition.
 */
export function useStream(
  item: ContentItem,
  lowest = false,
): { stream: StreamState; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<{
    item: ContentItem;
    attempt: number;
    outcome: StreamOutcome;
  } | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    loadStream(item.vimeoid, controller.signal)
      .then(async (outcome): Promise<StreamOutcome> =>
        lowest && 'address' in outcome
          ? { ...outcome, address: await lowestRendition(outcome.address, controller.signal) }
          : outcome,
      )
      .then((outcome) => {
        if (!controller.signal.aborted) setLoaded({ item, attempt, outcome });
      });
    return () => controller.abort();
  }, [item, attempt, lowest]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const outcome =
    loaded !== null && loaded.item === item && loaded.attempt === attempt ? loaded.outcome : null;
  let stream: StreamState = { phase: 'loading' };
  if (outcome !== null && 'address' in outcome)
    stream = { phase: 'ready', address: outcome.address };
  else if (outcome !== null && outcome.failure !== 'aborted') {
    stream = { phase: 'failed', failure: outcome.failure };
  }
  return { stream, retry };
}
