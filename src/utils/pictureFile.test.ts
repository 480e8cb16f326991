/*
 * Checks how a saved picture gets its name and how its type is found. The name cases follow an
 * address through pictureExtension and pictureStamp into pictureFileName, with fixed dates so that
 * the stamps can be worked out. The type cases give pictureType hand-built first bytes and need no
 * real picture.
 */
import { pictureExtension, pictureFileName, pictureStamp, pictureType } from './pictureFile';

describe('pictureStamp', () => {
  it.each([
    [0, 0],
    [1, 0],
    [31, 15],
    [59, 29],
  ])('at second %i of the minute adds %i', (second, added) => {
    const now = new Date(2026, 11, 23, 11, 30, second, 250);
    // Half the seconds are added as whole milliseconds, rounded down: second 31 gives floor(15.5)
    // = 15.
    expect(pictureStamp(now)).toBe(now.getTime() + added);
  });

  it('two saves a millisecond apart get different names', () => {
    const first = new Date(2026, 11, 23, 11, 30, 31, 250);
    // Both times lie in second 31, so each stamp gains the same 15 and the names still differ by
    // 1.
    const second = new Date(first.getTime() + 1);
    expect(pictureFileName('https://h/a.gif', first)).not.toBe(
      pictureFileName('https://h/a.gif', second),
    );
  });
});

describe('pictureExtension', () => {
  it.each<[string, string | null]>([
    ['https://h/memes/funny-cat.gif', '.gif'],
    ['https://h/memes/a.gif?size=2', '.gif'],
    ['https://h.example/pic?name=a.gif', null],
    ['http://127.0.0.1:19212/noext', null],
    ['https://h.example/dir.gif/noext', null],
    ['https://h/memes/PARTY.GIF#top', '.GIF'],
    ['https://h/memes/archive.tar.gz', '.gz'],
    ['https://h/a.gif?next=/../../etc/x', '.gif'],
    ['https://h/a.gif?p=..\\..\\win', '.gif'],
    ['https://h/memes/picture.', null],
    ['https://h/a?p=./x', null],
    ['no-point-at-all', null],
    ['not an address.gif', null],
    // Only letters and digits after the point, all of them.
    ['https://h/memes/a.g-if', null],
    ['https://h/memes/a.gif-x', null],
    // A name that is only its extension.
    ['https://h/memes/.gif', '.gif'],
  ])('%s gives %p', (address, extension) => {
    expect(pictureExtension(address)).toBe(extension);
  });

  it('names no file outside the folder', () => {
    // The dots and slashes sit in the query or the fragment, which the URL's pathname leaves out.
    for (const address of ['https://h/a.gif?x=/../../../up', 'https://h/b.png#\\..\\..x']) {
      const name = pictureFileName(address, new Date(0)) ?? '';
      expect(name).not.toMatch(/[/\\]|\.\./);
    }
  });
});

it('pictureFileName joins "gif", the stamp and the extension', () => {
  const now = new Date(2026, 11, 23, 11, 30, 31, 250);
  expect(pictureFileName('https://h/memes/funny-cat.gif', now)).toBe(
    `gif${now.getTime() + 15}.gif`,
  );
  expect(pictureFileName('https://h/memes/funny-cat', now)).toBeNull();
});

/**
 * Builds a file head from parts: a text gives its character codes, a list its numbers unchanged.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

describe('pictureType reads the first bytes only', () => {
  // WebP needs RIFF at byte 0 and WEBP at byte 8; the four bytes between are not checked. A head
  // shorter than a signature reads undefined past its end and so matches nothing.
  it.each<[string, Uint8Array, string | null]>([
    ['GIF87a', bytes('GIF87a', [1, 0]), '.gif'],
    ['GIF89a', bytes('GIF89a', [1, 0]), '.gif'],
    ['PNG', bytes([0x89], 'PNG', [13, 10, 26, 10]), '.png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), '.jpg'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), '.webp'],
    ['an HTML page', bytes('<!DOCTYPE html>'), null],
    ['an SVG picture', bytes('<svg'), null],
    ['a RIFF that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), null],
    ['a PNG signature cut short', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s: %p', (_case, head, extension) => {
    expect(pictureType(head)?.extension ?? null).toBe(extension);
  });
});
