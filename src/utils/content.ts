import { readsAsNumber } from '../components/pictureSource';

/** An item's `video_poster` when it is a picture address: a text that does not read as a number. */
export function pictureAddress(poster: unknown): string | null {
  return typeof poster === 'string' && !readsAsNumber(poster) ? poster : null;
}

/** A list's row key: the item's `id` as text. */
export const itemKey = (item: { id: unknown }) => String(item.id);
