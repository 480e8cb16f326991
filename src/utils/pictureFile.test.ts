import { pictureExtension, pictureFileName, pictureMimeType, pictureStamp } from './pictureFile';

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
    ['https://h/memes/a.gif?size=2', '.gif?size=2'],
    ['https://h/memes/PARTY.GIF#top', '.GIF#top'],
    ['https://h/memes/archive.tar.gz', '.gz'],
    ['https://h.example/memes/picture', null],
    ['https://h.example/pic?name=a.gif', null],
    ['no-point-at-all', null],
    ['https://h/a.gif?next=/../../etc/x', '.gif?next=etcx'],
    ['https://h/a.gif?p=..\\..\\win', '.gif?p=win'],
    ['https://h/a.gif?p=....//x', '.gif?p=x'],
    ['https://h/a.gif?p=.../x', '.gif?p=.x'],
  ])('%s gives %p', (address, extension) => {
    expect(pictureExtension(address)).toBe(extension);
  });

  it('names no file outside the folder', () => {
    for (const address of ['https://h/a.gif?x=/../../../up', 'https://h/b.png#\\..\\..']) {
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

it.each([
  ['gif1.gif', 'image/gif'],
  ['gif1.GIF?size=2', 'image/gif'],
  ['gif1.jpg', 'image/jpeg'],
  ['gif1.png#x', 'image/png'],
  ['gif1.bin', 'image/jpeg'],
])('pictureMimeType(%s) is %s', (name, type) => {
  expect(pictureMimeType(name)).toBe(type);
});
