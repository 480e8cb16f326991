/*
 * Runs the web sharing path with the browser's side replaced by stubs. Each test sets what
 * `navigator` offers through `browser`, and `answer` where a picture is downloaded, then calls
 * `shareItem` or `share` and checks what reached the browser, the alerts or the outcome.
 * `shareItem` goes through `runTransfer`, so its calls are awaited: one still running would turn
 * the next away with null.
 */
import type { ContentItem } from '../api/types';
import { share } from './share';
import { shareItem } from './shareItem';

const GIF = 'GIF89a\x01\x00';
const gif: ContentItem = {
  id: '3001',
  video_title: 'Dancing Cat',
  video_poster: 'https://h.example/m/cat.gif',
};
const video: ContentItem = { id: 1007, video_title: 'Cat & Mouse' };
const origin = window.location.origin;

// jsdom has no fetch of its own: every address answers the body (the picture, and the blob
// the app reads it back from).
function answer(body: string) {
  // One byte per character, which holds because the bodies used here have only codes below 256.
  // The array owns its whole buffer, so `bytes.buffer` is exactly the body.
  const bytes = Uint8Array.from(body, (c) => c.charCodeAt(0));
  const fetch = jest.fn(async (address: string) => ({
    ok: true,
    status: 200,
    url: address,
    headers: new Headers({ 'content-type': 'image/gif' }),
    body: null,
    arrayBuffer: async () => bytes.buffer,
    blob: async () => new Blob([bytes]),
  }));
  Object.assign(globalThis, { fetch });
}

type Stub = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };
function browser({ share: send, canShare, clipboard }: Stub) {
  // A capability left out is written as undefined, so `browser({})` takes all three away and the
  // `typeof` checks in `share` find no function.
  Object.assign(navigator, { share: send, canShare, clipboard });
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The list is read when an alert is shown, after `beforeEach` has set it.
 */
let mockAlerts: string[];
beforeEach(() => {
  Object.assign(URL, {
    createObjectURL: jest.fn(() => 'blob:picture'),
    revokeObjectURL: jest.fn(),
  });
  mockAlerts = [];
});
afterEach(() => {
  browser({});
  jest.restoreAllMocks();
});

// The app's own alert host draws mockAlerts; what it was asked to show is enough here.
jest.mock('./alert', () => ({ showAlert: (title: string) => mockAlerts.push(title) }));

const request = (over: Partial<Parameters<typeof share>[0]>) => ({
  title: 'Dancing Cat',
  link: `${origin}/gif/3001`,
  signal: new AbortController().signal,
  onProgress: () => undefined,
  ...over,
});

describe('what the Web Share API receives', () => {
  it('a GIF where the browser shares files: the GIF file itself', async () => {
    answer(GIF);
    const send = jest.fn(async () => undefined);
    browser({ share: send, canShare: jest.fn((data: ShareData) => (data.files?.length ?? 0) > 0) });
    await shareItem(gif, 'gif');
    const [[data]] = send.mock.calls as unknown as [[ShareData]];
    expect(Object.keys(data)).toEqual(['files', 'title']);
    const [file] = data.files!;
    expect([file!.name, file!.type, data.title]).toEqual([
      'kivoland.gif',
      'image/gif',
      'Dancing Cat',
    ]);
    // The picture's own bytes (jsdom's files can only be measured; the browser test reads them).
    expect(file!.size).toBe(GIF.length);
    expect(mockAlerts).toEqual([]);
  });

  it.each([
    ['a GIF where the browser takes no files: its link', gif, 'gif', `${origin}/gif/3001`],
    ['a video: its link', video, 'video', `${origin}/watch/1007`],
  ] as const)('%s', async (_name, item, kind, url) => {
    answer(GIF);
    const send = jest.fn(async () => undefined);
    // `canShare` exists, so the GIF is still downloaded and made into a file before the false
    // answer leads back to its link. The video has no picture, so `canShare` is not called for it.
    browser({ share: send, canShare: jest.fn(() => false) });
    await shareItem(item, kind);
    expect(send.mock.calls).toEqual([[{ title: item.video_title, text: item.video_title, url }]]);
    expect(mockAlerts).toEqual([]);
  });

  it('without a share: the link is copied, and a notice says so', async () => {
    const writeText = jest.fn(async () => undefined);
    browser({ clipboard: { writeText } });
    await shareItem(video, 'video');
    expect(writeText.mock.calls).toEqual([[`${origin}/watch/1007`]]);
    expect(mockAlerts).toEqual(['Link copied']);
  });
});

describe('shares that do not go', () => {
  it.each([
    ['cancelled by the person: nothing is said', 'AbortError', 'shared'],
    [
      'refused by the browser (the tap is too long ago): the link is copied',
      'NotAllowedError',
      'copied',
    ],
    ['failing otherwise: said', 'DataError', 'failed'],
  ])('%s', async (_name, errorName, outcome) => {
    const send = jest.fn(async () => {
      throw new DOMException('no', errorName);
    });
    // The clipboard works in every row, so 'failed' for DataError means that no copy was tried,
    // not that one went wrong.
    browser({ share: send, clipboard: { writeText: jest.fn(async () => undefined) } });
    expect(await share(request({ title: 'Cat & Mouse', link: `${origin}/watch/1007` }))).toBe(
      outcome,
    );
  });

  it('an answer that is not a picture is not shared', async () => {
    // The headers still say image/gif and `canShare` agrees to everything, so the body alone stops
    // this share.
    answer('<html>');
    const send = jest.fn(async () => undefined);
    browser({ share: send, canShare: jest.fn(() => true) });
    await shareItem(gif, 'gif');
    expect(send).not.toHaveBeenCalled();
    expect(mockAlerts).toEqual(['Sharing did not work. Please try again.']);
  });
});
