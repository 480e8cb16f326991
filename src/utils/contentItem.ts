import { readsAsNumber } from '../components/pictureSource';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a service list; anything that is not a list has none. */
export const recordsOf = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];

/** `video_poster` when it is a picture address: a text that does not read as a number. */
export function posterAddress(item: Record<string, unknown>): string | null {
  const poster = item.video_poster;
  return typeof poster === 'string' && !readsAsNumber(poster) ? poster : null;
}

/** A GIF item: its poster address contains "gif". */
export function isGifItem(item: Record<string, unknown>): boolean {
  return typeof item.video_poster === 'string' && item.video_poster.includes('gif');
}

/** A field shown as the service gave it; a missing or non-text value shows nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}
