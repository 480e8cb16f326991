import type { ContentItem } from '../api/types';
import { itemLink, type ItemKind } from '../app/linkPaths';
import { showAlert } from './alert';
import { isGifItem, posterAddress, shownTitle } from './contentItems';
import { pageAddress } from './pageAddress';
import { linkOrigin, share } from './share';
import { runTransfer } from './transfer';

/** What an item is shared as: a video as its link, a meme or GIF as its picture. */
export function itemKind(item: ContentItem, shownAs: 'video' | 'picture'): ItemKind {
  if (shownAs === 'video') return 'video';
  return isGifItem(item) ? 'gif' : 'meme';
}

/**
 * Shares an item: a meme or GIF as the picture file (an https picture only), a video as its
 * link with its title. A copied link and a failure are said; a cancelled share says nothing.
 */
export async function shareItem(item: ContentItem, kind: ItemKind): Promise<void> {
  const title = shownTitle(item);
  const link = itemLink(linkOrigin(), kind, item.id);
  let picture: string | undefined;
  if (kind !== 'video') {
    const address = pageAddress(posterAddress(item));
    if (address === null) {
      showAlert('This picture cannot be shared');
      return;
    }
    picture = address;
  }
  const outcome = await runTransfer('share', (signal, onProgress) =>
    share({ title, link, picture, signal, onProgress }),
  );
  if (outcome === 'copied') showAlert('Link copied');
  else if (outcome === 'failed') showAlert('Sharing did not work. Please try again.');
}
