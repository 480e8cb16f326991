import type { ContentItem, NotificationRecord } from '../api/types';
import { readsAsNumber } from '../components/pictureSource';
import { Images } from '../config/images';

import { isRecord } from './isRecord';

/** The records of an answer: only an array gives any, and only its elements that are records. */
function records<R>(list: unknown): R[] {
  if (!Array.isArray(list)) return [];
  return (list.every(isRecord) ? list : list.filter(isRecord)) as R[];
}

/** Longer than any screen shows (a title draws in at most ten lines): texts are cut there. */
export const MAX_SHOWN_TEXT = 1000;

/** `text` cut to `MAX_SHOWN_TEXT` characters, the last one an ellipsis, when it is longer. */
export function shortened(text: string): string {
  if (text.length <= MAX_SHOWN_TEXT) return text;
  let kept = text.slice(0, MAX_SHOWN_TEXT - 1);
  // Half of a character written as two code units goes too.
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  return `${kept}…`;
}

/**
 * The records with the shown text `fields` cut to what a screen can show, so that no single
 * answer holds up drawing. Records that need no cut stay as they came.
 */
function withShortTexts<R extends Record<string, unknown>>(
  items: R[],
  fields: readonly string[],
): R[] {
  const long = (item: R) =>
    fields.some((field) => {
      const value = item[field];
      return typeof value === 'string' && value.length > MAX_SHOWN_TEXT;
    });
  if (!items.some(long)) return items;
  return items.map((item) => {
    if (!long(item)) return item;
    const cut: Record<string, unknown> = { ...item };
    for (const field of fields) {
      const value = item[field];
      if (typeof value === 'string') cut[field] = shortened(value);
    }
    return cut as R;
  });
}

/** An answer's content items, decoded where it arrives. */
export const contentItems = (answer: unknown): ContentItem[] =>
  withShortTexts(records<ContentItem>(answer), ['video_title']);
/** An answer's notifications, decoded where it arrives. */
export const notificationItems = (answer: unknown): NotificationRecord[] =>
  withShortTexts(records<NotificationRecord>(answer), ['title', 'body']);

/**
 * Row keys: the item's `id` as text; an item without a usable id, or whose id came earlier in
 * the list, is keyed by its position instead.
 */
export function rowKeys(items: readonly ContentItem[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = item.id;
    const key = typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
    if (key !== undefined && !seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `\u0000${index}`;
  });
}

/** The item's picture address: its `video_poster` when that is a text that does not read as a number. */
export function posterAddress(item: ContentItem): string | null {
  const poster = item.video_poster;
  return typeof poster === 'string' && !readsAsNumber(poster) ? poster : null;
}

/** The picture a kit `Card` is handed: `video_poster` as it is; a value no card takes is none. */
export function cardPicture(item: ContentItem): string | number | null | undefined {
  const poster = item.video_poster;
  return typeof poster === 'string' || typeof poster === 'number' || poster === null
    ? poster
    : undefined;
}

/**
 * What a grid or list cell draws of an item: with `still` (the data saver), a GIF item's
 * stand-in picture instead of the GIF, which then loads only when it is opened.
 */
export function cellPicture(item: ContentItem, still: boolean): string | number | null | undefined {
  return still && isGifItem(item) ? Images['fallback-meme'] : cardPicture(item);
}

/** An item whose picture address contains "gif" (lower case only) opens in the GIF viewer. */
export function isGifItem(item: ContentItem): boolean {
  return typeof item.video_poster === 'string' && item.video_poster.includes('gif');
}

/** An item's title, as every screen draws it: its `video_title` when that is a text, else none. */
export function shownTitle(item: ContentItem): string {
  return typeof item.video_title === 'string' ? item.video_title : '';
}

/** What a control showing the item is called: its title, or `fallback` when that is blank. */
export function itemTitle(item: ContentItem, fallback: string): string {
  const title = shownTitle(item);
  return title.trim() === '' ? fallback : title;
}

/** Whether two records are the same item: the same `id`, or the same record where one has none. */
export function sameItem(a: ContentItem, b: ContentItem): boolean {
  if (a === b) return true;
  return a.id !== undefined && a.id !== null && a.id === b.id;
}
