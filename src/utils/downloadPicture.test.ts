import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DOWNLOAD_TIMEOUT_MS, downloadPicture } from './downloadPicture';

const blob = jest.mocked(ReactNativeBlobUtil);
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const fetchTask = () => blob.config.mock.results.at(-1)?.value.fetch as jest.Mock;

function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

let request: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => jest.restoreAllMocks());

const address = 'https://h.example/memes/funny-cat.gif?size=2';

/** The next download answers `status` with `contentType`, as blob-util reports it. */
function answer(status: number, contentType?: string, rejects = false) {
  const response = {
    info: () => ({ status, headers: contentType ? { 'content-type': contentType } : {} }),
    path: () => '/cache/download',
  };
  const promise = rejects ? Promise.reject(new Error('offline')) : Promise.resolve(response);
  const task = Object.assign(promise, {
    cancel: jest.fn(),
    progress: jest.fn((_listener: (received: number) => void) => promise),
  });
  const fetch = jest.fn(() => task);
  blob.config.mockReturnValueOnce({ fetch } as never);
  return task;
}

describe('where the picture goes, by platform', () => {
  it('Android 9: asks for the storage permission, the download manager saves into the shared Pictures', async () => {
    onPlatform('android', 28);
    // The download manager's answer: no status, the path it was given, once that file exists.
    blob.config.mockImplementationOnce(
      (options) =>
        ({
          fetch: jest.fn(() => {
            const promise = /\.gif$/.test(options?.addAndroidDownloads?.path ?? '')
              ? Promise.resolve({
                  info: () => ({ rnfbEncode: 'path' }),
                  path: () => options?.addAndroidDownloads?.path,
                })
              : Promise.reject(new Error('the file does not downloaded to destination.'));
            return Object.assign(promise, {
              cancel: jest.fn(() => undefined),
              progress: jest.fn(() => promise),
            });
          }),
        }) as never,
    );
    await downloadPicture(address, 'gif');
    expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', {
      title: 'Storage Permission Required',
      message: 'App needs access to your storage to download Photos',
      buttonPositive: 'OK',
    });
    const downloads = blob.config.mock.calls[0]?.[0].addAndroidDownloads;
    expect(downloads).toMatchObject({
      useDownloadManager: true,
      notification: true,
      description: 'Gif',
    });
    expect(downloads?.path).toMatch(
      /^\/storage\/emulated\/0\/Pictures\/Kivoland\/Gif\/gif\d+\.gif$/,
    );
    expect(downloads?.mime).toBe('image/gif');
    expect(fetchTask()).toHaveBeenCalledWith('GET', address);
    expect(alerts()).toEqual(['Gif Downloaded Successfully.']);
  });

  it.each([29, 33, 35])(
    'Android API %i: no permission asked; copied into Pictures/Kivoland/Gif',
    async (version) => {
      onPlatform('android', version);
      await downloadPicture(address, 'gif');
      expect(request).not.toHaveBeenCalled();
      expect(blob.config).toHaveBeenCalledWith({ fileCache: true });
      expect(blob.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
        {
          name: expect.stringMatching(/^gif\d+\.gif$/),
          parentFolder: 'Kivoland/Gif',
          mimeType: 'image/gif',
        },
        'Image',
        '/cache/download',
      );
      expect(blob.fs.unlink).toHaveBeenCalledWith('/cache/download');
      expect(alerts()).toEqual(['Gif Downloaded Successfully.']);
    },
  );

  it('ImageDownload saves at the top of Pictures and says "Image"', async () => {
    onPlatform('android', 34);
    answer(200, 'image/png');
    await downloadPicture('https://h.example/a.png', 'image');
    expect(jest.mocked(blob.MediaCollection.copyToMediaStore).mock.calls[0]?.[0]).toMatchObject({
      parentFolder: '',
      mimeType: 'image/png',
    });
    expect(alerts()).toEqual(['Image Downloaded Successfully.']);
  });

  it('iOS: asks to add to Photos first; the photo library gets a file named by its type', async () => {
    onPlatform('ios', '17.0');
    await downloadPicture(address, 'gif');
    expect(request).not.toHaveBeenCalled();
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    const asked = jest.mocked(MediaLibrary.requestPermissionsAsync).mock.invocationCallOrder[0];
    expect(asked).toBeLessThan(blob.config.mock.invocationCallOrder[0] ?? 0);
    const named = jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls[0]?.[0];
    expect(named).toMatch(/^file:\/\/\/var\/mobile\/.*\/Library\/Caches\/gif\d+\.gif$/);
    expect(blob.fs.mv).toHaveBeenCalledWith('/cache/download', named?.slice('file://'.length));
    expect(alerts()).toEqual(['Gif Downloaded Successfully.']);
  });
});

describe('endings without success', () => {
  beforeEach(() => onPlatform('android', 28));

  it.each(['denied', 'never_ask_again'] as const)(
    'permission %s: the alert, nothing downloaded',
    async (answer) => {
      request.mockResolvedValue(answer);
      await downloadPicture(address, 'gif');
      expect(alerts()).toEqual(['Storage Permission Not Granted']);
      expect(blob.config).not.toHaveBeenCalled();
    },
  );

  it('iOS refusing to let the app add to Photos: the way to allow it, nothing downloaded', async () => {
    onPlatform('ios', '17.0');
    // What the library's permission service answers once the viewer has said no.
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({
      status: 'denied',
      accessPrivileges: 'none',
      granted: false,
      expires: 'never',
      canAskAgain: false,
    } as never);
    await downloadPicture(address, 'gif');
    expect(alerts()).toEqual(['Allow Kivoland to add photos in Settings to save pictures.']);
    expect(blob.config).not.toHaveBeenCalled();
  });

  it('a permission request that throws: silent', async () => {
    request.mockRejectedValue(new Error('no activity'));
    await expect(downloadPicture(address, 'gif')).resolves.toBeUndefined();
    expect(alerts()).toEqual([]);
    expect(blob.config).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no point in the last segment', 'https://h.example/memes/picture'],
    ['not a text', 42],
    ['absent', undefined],
  ])('an address with %s: nothing downloaded, silent', async (_case, bad) => {
    await downloadPicture(bad, 'gif');
    expect(blob.config).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    ['a failed download', () => answer(200, 'image/gif', true)],
    ['a 404 answer', () => answer(404, 'image/gif')],
    ['an HTML page', () => answer(200, 'text/html; charset=utf-8')],
    ['an answer without a type', () => answer(200)],
  ])('%s: silent, nothing saved', async (_case, given) => {
    onPlatform('android', 34);
    given();
    await downloadPicture(address, 'gif');
    expect(alerts()).toEqual([]);
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });

  it('an answer that grows beyond 20 MB is cancelled and not saved', async () => {
    onPlatform('android', 34);
    const task = answer(200, 'image/gif');
    task.progress.mockImplementation((listener: (received: number) => void) => {
      listener(20 * 1024 * 1024 + 1);
      return task;
    });
    await downloadPicture(address, 'gif');
    expect(task.cancel).toHaveBeenCalled();
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['an http address', 'http://h.example/a.gif'],
    ['a file address', 'file:///sdcard/a.gif'],
    ['Android 9 and an address naming no picture type', 'https://h.example/index.html'],
  ])('%s: nothing downloaded, silent', async (_case, bad) => {
    onPlatform('android', 28);
    await downloadPicture(bad, 'gif');
    expect(blob.config).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('a download that hangs is cancelled after the time-out, silently', async () => {
    jest.useFakeTimers();
    try {
      onPlatform('android', 34);
      const cancel = jest.fn(() => undefined);
      const hung = new Promise(() => undefined);
      const fetch = jest.fn(() => Object.assign(hung, { cancel, progress: () => hung }));
      blob.config.mockReturnValueOnce({ fetch } as never);
      let ended = false;
      const flow = downloadPicture(address, 'gif').then(() => {
        ended = true;
      });
      await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await flow;
      expect(cancel).toHaveBeenCalled();
      expect(alerts()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
