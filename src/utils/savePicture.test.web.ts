import { mayWritePictures, savePicture } from './savePicture';

const fileName = 'gif1766489415015.gif?size=2';

let clicked: { href: string; download: string }[];
beforeEach(() => {
  clicked = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
  Object.assign(URL, {
    createObjectURL: jest.fn(() => 'blob:picture'),
    revokeObjectURL: jest.fn(),
  });
});
afterEach(() => jest.restoreAllMocks());

// jsdom has no fetch of its own.
const answer = (status: number) => {
  const fetch = jest.fn(async () => ({
    ok: status === 200,
    status,
    blob: async () => new Blob(['GIF89a']),
  }));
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
    expect(fetch).toHaveBeenCalledWith('https://h.example/a.gif?size=2', expect.anything());
    expect(clicked).toEqual([{ href: 'blob:picture', download: fileName }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('a failed answer downloads nothing and rejects', async () => {
    answer(404);
    await expect(
      savePicture('https://h.example/a.gif', '', fileName, new AbortController().signal),
    ).rejects.toThrow();
    expect(clicked).toEqual([]);
  });
});
