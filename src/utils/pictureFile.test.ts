import { pictureExtension, pictureFileName, pictureStamp, pictureType } from './pictureFile';

describe('pictureStamp', () => {
  it.each([
    [0, 0],
    [1, 0],
    [31, 15],
    [59, 29],
  ])('at second %i of the minute adds %i', (second, added) => {
    const now = new Date(2026, 11, 23, 11, 30, second, 250);
    expect(pictureStamp(now)).toBe(now.getTime() + added);
  });

  it('two saves a millisecond apart get different names', () => {
    const first = new Date(2026, 11, 23, 11, 30, 31, 250);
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
    ['https://h.example/pic?name=a.gif', '.gif'],
    ['https://h/memes/PARTY.GIF#top', '.GIF'],
    ['https://h/memes/archive.tar.gz', '.gz'],
    ['https://h/a.gif?next=/../../etc/x', null],
    ['https://h/a.gif?p=..\\..\\win', null],
    ['https://h/memes/picture.', null],
    ['https://h/a?p=./x', null],
    ['no-point-at-all', null],
  ])('%s gives %p', (address, extension) => {
    expect(pictureExtension(address)).toBe(extension);
  });

  it('names no file outside the folder', () => {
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

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

describe('pictureType', () => {
  it.each<[string, string | null, Uint8Array | undefined, string | null]>([
    ['GIF bytes', null, bytes('GIF89a', [1, 0]), '.gif'],
    ['PNG bytes under a wrong type', 'text/plain', bytes([0x89], 'PNG', [13, 10, 26, 10]), '.png'],
    ['JPEG bytes', 'application/octet-stream', bytes([0xff, 0xd8, 0xff, 0xe0]), '.jpg'],
    ['WebP bytes', null, bytes('RIFF', [0, 0, 0, 0], 'WEBP'), '.webp'],
    ['an HTML page', 'text/html', bytes('<!DOCTYPE html>'), null],
    ['an SVG picture', 'image/svg+xml', bytes('<svg'), null],
    ['a JPEG type, nothing read', 'image/jpeg; charset=binary', undefined, '.jpg'],
    ['a WebP type, nothing read', 'IMAGE/WEBP', undefined, '.webp'],
    ['no type, nothing read', null, undefined, null],
    ['a RIFF that is no WebP', null, bytes('RIFF', [0, 0, 0, 0], 'WAVE'), null],
  ])('%s: %p', (_case, contentType, head, extension) => {
    expect(pictureType(contentType, head)?.extension ?? null).toBe(extension);
  });
});
