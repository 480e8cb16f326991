/*
 * Runs the browser's savePicture in jsdom with fetch, object URLs and the link's click replaced.
 * Each test installs its own fetch, calls savePicture, and compares the list of clicks, where one
 * entry stands for one download and an empty list for none. The cases cover the file's name, the
 * answers that must be refused, redirects, and a fetch that the browser blocks.
 */
import { UnreadablePicture } from './pictureFile';
import { mayWritePictures, savePicture } from './savePicture';

const fileName = 'gif1766489415015.gif';
/**
 * The last two characters are the bytes 1 and 0, so the text turns into eight bytes, one for each
 * character.
 */
const GIF = 'GIF89a\x01\x00';

let clicked: { href: string; download: string }[];
beforeEach(() => {
  clicked = [];
  // A plain function, not an arrow, because the clicked link arrives as `this`. Its values are
  // copied at once, as savePicture removes the link right after the click.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
  // Assigned rather than spied on, so restoreAllMocks leaves them in place. savePicture releases
  // the blob in a zero timeout, which may run after the test has ended and still needs
  // revokeObjectURL.
  Object.assign(URL, {
    createObjectURL: jest.fn(() => 'blob:picture'),
    revokeObjectURL: jest.fn(),
  });
});
afterEach(() => jest.restoreAllMocks());

// jsdom has no fetch of its own; an answer without a body stream is read whole. `url` is the
// final address, after any redirect.
const answer = (
  status: number,
  body: string | Uint8Array = GIF,
  contentType = 'image/gif',
  redirectedTo?: string,
) => {
  const bytes = typeof body === 'string' ? Uint8Array.from(body, (c) => c.charCodeAt(0)) : body;
  const fetch = jest.fn(async (address: string) => ({
    ok: status === 200,
    status,
    url: redirectedTo ?? address,
    redirected: redirectedTo !== undefined,
    headers: new Headers({ 'content-type': contentType }),
    body: null,
    // The whole underlying buffer is handed over, which is right only while `bytes` covers its
    // buffer from start to end, as both ways of making it here do.
    arrayBuffer: async () => bytes.buffer,
  }));
  // This fetch stays on globalThis after the test, so a test that sets none would get the previous
  // one's answer.
  Object.assign(globalThis, { fetch });
  return fetch;
};

describe('saving in the browser', () => {
  it("asks nothing, then downloads the fetched picture under the app's file name", async () => {
    expect(await mayWritePictures()).toBe(true);
    const fetch = answer(200);
    await savePicture(
      'https://h.example/a.gif?size=2',
      'Kivoland/Gif',
      fileName,
      new AbortController().signal,
    );
    // The second argument is the options object that carries the abort signal.
    expect(fetch).toHaveBeenCalledWith('https://h.example/a.gif?size=2', expect.anything());
    expect(clicked).toEqual([{ href: 'blob:picture', download: fileName }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('names the file by the type found, whatever the address said', async () => {
    // The address says GIF and the header says text, but the first bytes are a PNG's. Both the
    // blob's type and the name's extension come from those bytes, so .gif becomes .png.
    answer(200, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]), 'text/plain');
    await savePicture('https://h.example/a.gif', '', fileName, new AbortController().signal);
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'gif1766489415015.png' }]);
  });

  // The bad answers differ from a good one in a chosen point. The 404 still carries a valid GIF,
  // so the status alone must refuse it, while the HTML and SVG answers have status 200 and must
  // fail on their first bytes, even under an image type.
  it.each<[string, () => void]>([
    ['a failed answer', () => answer(404)],
    ['an HTML page', () => answer(200, '<!DOCTYPE html><html>', 'text/html')],
    ['an HTML page served as image/png', () => answer(200, '<!DOCTYPE html><html>', 'image/png')],
    ['an SVG served as image/gif', () => answer(200, '<svg xmlns="x"/>', 'image/gif')],
    [
      'a GIF redirected to plain http on another host',
      () => answer(200, GIF, 'image/gif', 'http://evil.example/a.gif'),
    ],
    [
      'an answer beyond 20 MB',
      () => {
        // Read as a stream: reading stops at the first chunk past the limit.
        const cancel = jest.fn(async () => undefined);
        const chunk = new Uint8Array(8 * 1024 * 1024);
        let reads = 0;
        const read = jest.fn(async () =>
          reads++ < 10 ? { done: false, value: chunk } : { done: true, value: undefined },
        );
        const fetch = jest.fn(async () => ({
          ok: true,
          status: 200,
          headers: new Headers({ 'content-type': 'image/gif' }),
          body: { getReader: () => ({ read, cancel }) },
        }));
        Object.assign(globalThis, { fetch, read });
      },
    ],
  ])('%s downloads nothing and rejects', async (_case, given) => {
    given();
    await expect(
      savePicture('https://h.example/a.gif', '', fileName, new AbortController().signal),
    ).rejects.toThrow();
    expect(clicked).toEqual([]);
  });
});

it('a GIF redirected to https elsewhere is saved', async () => {
  // Another host is no reason to refuse: the same redirect over plain http is rejected above.
  answer(200, GIF, 'image/gif', 'https://cdn.example/p/1');
  await savePicture('https://h.example/a.gif', '', fileName, new AbortController().signal);
  expect(clicked).toEqual([{ href: 'blob:picture', download: fileName }]);
});

it('a picture the browser may not read (no CORS headers) rejects as unreadable', async () => {
  Object.assign(globalThis, {
    fetch: jest.fn(async () => {
      // fetch reports a blocked answer as a TypeError. As the signal is not aborted, fetchPicture
      // turns it into UnreadablePicture, which callers can tell from other failures by its class.
      throw new TypeError('Failed to fetch');
    }),
  });
  await expect(
    savePicture('https://h.example/a.gif', '', fileName, new AbortController().signal),
  ).rejects.toBeInstanceOf(UnreadablePicture);
  expect(clicked).toEqual([]);
});
