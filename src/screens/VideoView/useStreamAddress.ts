import { useEffect, useState } from 'react';

import { lowestRendition } from '../../api/playlist';
import { loadStreamAddress } from '../../api/vimeo';
import type { ContentItem } from '../../api/types';

/**
 * The stream of `item`, empty until its configuration has come (and for good when it cannot
 * be read); with `lowest`, its lowest rendition's playlist. An answer for an item that is no
 * longer current is dropped, its request aborted.
 */
export function useStreamAddress(item: ContentItem, lowest: boolean): string {
  const [loaded, setLoaded] = useState<{ item: ContentItem; address: string } | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    loadStreamAddress(item.vimeoid, controller.signal)
      .then((address) =>
        address !== null && lowest ? lowestRendition(address, controller.signal) : address,
      )
      .then((address) => {
        if (!controller.signal.aborted) setLoaded({ item, address: address ?? '' });
      });
    return () => controller.abort();
  }, [item, lowest]);
  return loaded !== null && loaded.item === item ? loaded.address : '';
}
