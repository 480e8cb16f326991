import { settings } from '../config/settings';
import { fetchWithin } from '../utils/fetchWithin';
import { pageAddress } from '../utils/pageAddress';
import { isRecord, REQUEST_TIMEOUT_MS } from './service';

/**
 * The player configuration address of a Vimeo id, the id as one path segment;
 * null for an id that is not a text or number, or that would name another path.
 */
export function vimeoConfigUrl(vimeoid: unknown): string | null {
  if (typeof vimeoid === 'number' && !Number.isFinite(vimeoid)) return null;
  if (typeof vimeoid !== 'number' && typeof vimeoid !== 'string') return null;
  const id = String(vimeoid);
  if (id === '' || id === '.' || id === '..') return null;
  return `${settings.vimeoOrigin}/video/${encodeURIComponent(id)}/config`;
}

/**
 * `request.files.hls.cdns[default_cdn].url` of a configuration answer, when it is an https
 * address (http only on loopback).
 */
export function streamAddress(answer: unknown): string | null {
  if (!isRecord(answer) || !isRecord(answer.request)) return null;
  const files = answer.request.files;
  if (!isRecord(files) || !isRecord(files.hls)) return null;
  const { default_cdn: cdn, cdns } = files.hls;
  if (
    typeof cdn !== 'string' ||
    !isRecord(cdns) ||
    !Object.prototype.hasOwnProperty.call(cdns, cdn)
  )
    return null;
  const entry = cdns[cdn];
  if (!isRecord(entry) || typeof entry.url !== 'string') return null;
  return pageAddress(entry.url) === null ? null : entry.url;
}

/** What asking for a stream came to: its address, or why there is none. */
export type StreamOutcome =
  { address: string } | { failure: 'not found' | 'failed' | 'time-out' | 'aborted' };

/** A configuration asked for ahead (as a card is pressed), kept for the tap that follows. */
let ahead: { url: string; at: number; outcome: Promise<StreamOutcome> } | null = null;
const AHEAD_MS = 10_000;

const abortedBy = (signal: AbortSignal) =>
  new Promise<StreamOutcome>((resolve) => {
    if (signal.aborted) resolve({ failure: 'aborted' });
    signal.addEventListener('abort', () => resolve({ failure: 'aborted' }), { once: true });
  });

/**
 * Asks for a video's stream ahead of the tap that will open it: the next `loadStream` of the
 * same video within ten seconds takes this answer instead of asking again.
 */
export function prefetchStream(vimeoid: unknown): void {
  const url = vimeoConfigUrl(vimeoid);
  if (url === null) return;
  if (ahead !== null && ahead.url === url && Date.now() - ahead.at < AHEAD_MS) return;
  const outcome = loadStream(vimeoid);
  ahead = { url, at: Date.now(), outcome };
}

/**
 * Asks Vimeo (no headers, no token) for the stream of a video. "not found" for a 404 or an
 * unusable id, "failed" for another status, an unreachable host or an answer without a usable
 * stream, "time-out" when no answer comes within the service's time-out, "aborted" when
 * `signal` aborts. Never rejects.
 */
export async function loadStream(vimeoid: unknown, signal?: AbortSignal): Promise<StreamOutcome> {
  const url = vimeoConfigUrl(vimeoid);
  if (url === null) return { failure: 'not found' };
  if (ahead !== null && ahead.url === url && Date.now() - ahead.at < AHEAD_MS) {
    const kept = ahead.outcome;
    ahead = null;
    return signal ? Promise.race([kept, abortedBy(signal)]) : kept;
  }
  const answer = await fetchWithin(
    url,
    { method: 'GET' },
    REQUEST_TIMEOUT_MS,
    async (response): Promise<StreamOutcome> => {
      if (response.status === 404) return { failure: 'not found' };
      if (response.status !== 200) return { failure: 'failed' };
      const address = streamAddress(JSON.parse(await response.text()));
      return address === null ? { failure: 'failed' } : { address };
    },
    signal,
  );
  return answer.ok ? answer.value : { failure: answer.reason };
}

/** The stream address of a video, or null when there is none (see `loadStream`). */
export async function loadStreamAddress(
  vimeoid: unknown,
  signal?: AbortSignal,
): Promise<string | null> {
  const outcome = await loadStream(vimeoid, signal);
  return 'address' in outcome ? outcome.address : null;
}
