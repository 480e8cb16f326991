/*
 * Checks how raw service answers become list rows: which elements survive, how rows are keyed,
 * which poster and title are used, and where long texts are cut. The inputs are wrongly typed on
 * purpose, since the helpers take answers whose shape nothing has checked before them.
 */
import {
  contentItems,
  itemTitle,
  notificationItems,
  posterAddress,
  rowKeys,
  shortened,
  shownTitle,
} from './contentItems';
import type { ContentItem } from '../api/types';

describe('content list helpers', () => {
  it('keys rows by id as text, and a repeated or missing id by position', () => {
    const items = contentItems([
      { id: 7 },
      { id: '7' },
      { id: 8 },
      {},
      { id: { x: 1 } },
      { id: 9 },
    ]);
    const keys = rowKeys(items);
    expect(keys[0]).toBe('7');
    expect(keys[2]).toBe('8');
    expect(keys[5]).toBe('9');
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([[{ a: 1 }], [null], ['text'], [3]])('%j gives no rows', (list) => {
    expect(contentItems(list)).toEqual([]);
  });

  it('leaves out elements that are not records', () => {
    expect(contentItems([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it.each([
    ['https://h/p.png', 'https://h/p.png'],
    ['', null],
    ['123', null],
    [' 12 ', null],
    [123, null],
    [null, null],
    [undefined, null],
  ])('poster %j is the picture address %j', (poster, address) => {
    expect(posterAddress({ id: 1, video_poster: poster })).toBe(address);
  });

  // A title the service sent as another type draws as none, and names the control by the fallback.
  it.each<[unknown, string, string]>([
    ['Cat at the door', 'Cat at the door', 'Cat at the door'],
    ['', '', 'Video'],
    ['   ', '   ', 'Video'],
    [42, '', 'Video'],
    [undefined, '', 'Video'],
  ])('title %j is drawn as %j and names its control %j', (title, shown, name) => {
    const item = { id: 1, video_title: title } as ContentItem;
    expect(shownTitle(item)).toBe(shown);
    expect(itemTitle(item, 'Video')).toBe(name);
  });
});

describe('shortened', () => {
  it.each<[string, string, string]>([
    ['a text that fits', 'a'.repeat(1000), 'a'.repeat(1000)],
    ['one character too many', 'a'.repeat(1001), `${'a'.repeat(999)}…`],
    // A character of two code units is not cut in half.
    ['a cut through an emoji', `${'a'.repeat(998)}😀b`, `${'a'.repeat(998)}…`],
  ])('%s', (_case, text, shown) => {
    // The last row is 1001 code units long: the cut at 999 ends on the first half of the emoji,
    // which is dropped too, leaving 998 letters and the ellipsis.
    expect(shortened(text)).toBe(shown);
  });

  it('cuts the notification texts the screen shows, and leaves short records as they are', () => {
    const long = 'n'.repeat(5000);
    const short = { id: 2, title: 'Hi', body: 'There' };
    const [cut, kept] = notificationItems([{ id: 1, title: long, body: long, extra: long }, short]);
    expect([cut?.title, cut?.body]).toEqual([shortened(long), shortened(long)]);
    // Only `title` and `body` are cut; `extra` keeps its 5000 characters.
    expect(cut?.extra).toBe(long);
    // `toBe` asks for the same object, not an equal copy.
    expect(kept).toBe(short);
  });
});
