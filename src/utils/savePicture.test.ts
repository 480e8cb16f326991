/*
 * Runs savePicture as on Android and iOS over mocked native modules and reads the outcome from the
 * calls those mocks recorded. A test sets the platform, then queues a download with nextDownload,
 * and only then calls savePicture, because the queued answers are each used once. The cases follow
 * a download to its three ends: saved under a name that fits its bytes, refused by the system, or
 * cancelled by the signal.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { savePicture } from './savePicture';

const blob = jest.mocked(ReactNativeBlobUtil);
const fileName = 'gif1766489415015.gif';
const address = 'https://h.example/memes/a.gif?size=2';

function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  // Version is mocked through its getter, which is why it takes a spy where OS takes a replaced
  // property. The restoreAllMocks after each test undoes both.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/** Where blob-util's file cache puts a download (ReactNativeBlobUtilFS.getTmpPath). */
const CACHED = '/data/user/0/com.kivoland.app/files/ReactNativeBlobUtilTmp_k7';

/**
 * The next fetch, as blob-util's fetch.js gives it: a task that resolves with the response
 * (info as its state event reports it, the cache file's path) unless it was cancelled first,
 * in which case it rejects with "canceled". `hold` keeps it unanswered.
 */
function nextDownload(contentType: string, hold = false) {
  // "ascii" reads the first bytes as numbers: a PNG's or a GIF's.
  const head =
    contentType === 'image/png'
      ? [137, 80, 78, 71, 13, 10, 26, 10]
      : [71, 73, 70, 56, 57, 97, 1, 0];
  // A held download is never answered, so no bytes are queued for it. An unread once-answer would
  // stay queued, since clearAllMocks drops recorded calls but not queued answers, and a later test
  // could receive it.
  if (!hold) blob.fs.readFile.mockResolvedValueOnce(head as never);
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // The promise's two ends are taken out of the executor so that finish and cancel can settle it
  // from outside.
  const promise = new Promise((resolve, reject) => {
    fail = reject;
    finish = () =>
      resolve({
        info: () => ({
          taskId: 'k7',
          state: '2',
          status: 200,
          headers: { 'Content-Type': contentType, 'Content-Length': '8' },
          redirects: [address],
          respType: 'blob',
          timeout: false,
          rnfbEncode: 'path',
        }),
        path: () => CACHED,
      });
  });
  // The methods are put on the promise itself, so the task can be awaited and cancelled as one
  // object; progress returns the task so that calls can be chained.
  const task: Promise<unknown> & { cancel: jest.Mock; progress: jest.Mock } = Object.assign(
    promise,
    {
      cancel: jest.fn(() => fail(new Error('canceled'))),
      progress: jest.fn(() => task),
    },
  );
  // Settled before anyone awaits it. A promise settles once, so a later cancel is counted by its
  // mock but no longer turns the answer into a rejection.
  if (!hold) finish();
  blob.config.mockReturnValueOnce({ fetch: jest.fn(() => task) } as never);
  return task;
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

const signal = () => new AbortController().signal;
const unlinked = () => blob.fs.unlink.mock.calls.map(([path]) => path);

describe('saving on the phones', () => {
  it.each<[string, () => void, () => string | undefined]>([
    [
      'Android 14 (the pictures collection)',
      () => onPlatform('android', 34),
      () => jest.mocked(blob.MediaCollection.copyToMediaStore).mock.calls[0]?.[0].name,
    ],
    [
      'iOS (the photo library)',
      () => onPlatform('ios', '17.0'),
      () => jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls[0]?.[0],
    ],
  ])('%s: the file is named by the type its bytes show', async (_case, given, savedName) => {
    given();
    nextDownload('image/png');
    await savePicture(address, 'Kivoland/Gif', fileName, signal());
    // The requested name ends in .gif but the queued bytes are a PNG's, so the extension must
    // change. Only the end is matched, which lets the saved name be a bare name or a full path.
    expect(savedName()).toMatch(/gif1766489415015\.png$/);
    expect(unlinked()).toContain(CACHED);
  });

  it.each<[string, () => void, string[]]>([
    [
      'Android 14, the collection refusing the file',
      () => {
        onPlatform('android', 34);
        jest
          .mocked(blob.MediaCollection.copyToMediaStore)
          .mockRejectedValueOnce(new Error('File could not be created'));
      },
      [CACHED],
    ],
    [
      'iOS, the photo library refusing the file',
      () => {
        onPlatform('ios', '17.0');
        jest
          .mocked(MediaLibrary.saveToLibraryAsync)
          .mockRejectedValueOnce(new Error('This file could not be saved'));
      },
      ['/var/mobile/Containers/Data/Application/0C6F/Library/Caches/gif1766489415015.gif', CACHED],
    ],
  ])('%s: rejects and leaves no downloaded file behind', async (_case, given, files) => {
    given();
    nextDownload('image/gif');
    // Both refusals contain these words, so the system's own error has to reach the caller.
    await expect(savePicture(address, 'Kivoland/Gif', fileName, signal())).rejects.toThrow(
      'could not',
    );
    // Order and further unlinks do not matter here. On iOS two paths must go: the cached download
    // and the file carrying the final name.
    expect(unlinked()).toEqual(expect.arrayContaining(files));
  });

  it('an abort cancels the download, which then rejects; nothing is saved', async () => {
    onPlatform('android', 34);
    const task = nextDownload('image/gif', true);
    const controller = new AbortController();
    const saving = savePicture(address, 'Kivoland/Gif', fileName, controller.signal);
    // Aborted while the download is still pending, as the held task settles only through cancel.
    controller.abort();
    await expect(saving).rejects.toThrow('canceled');
    expect(task.cancel).toHaveBeenCalledTimes(1);
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });
});
