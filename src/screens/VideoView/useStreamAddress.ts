import { useEffect, useState } from 'react';

import { loadStreamAddress } from '../../api/vimeo';
import type { ContentItem } from '../../api/types';

/**
 * The stream of `item`, empty until its configuration has come (and for good when it cannot
 * be read). An answer for an item that is no longer current is dropped, its request aborted.
 */
export function useStreamAddress(item: ContentItem): string {
  const [loaded, setLoaded] = useState<{ item: ContentItem; address: string } | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    loadStreamAddress(item.vimeoid, controller.signal).then((address) => {
      if (!controller.signal.aborted) setLoaded({ item, address: address ?? '' });
    });
    return () => controller.abort();
  }, [item]);
  return loaded !== null && loaded.item === item ? loaded.address : '';
}
