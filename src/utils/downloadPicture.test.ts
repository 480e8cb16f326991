/*
 * Runs `downloadPicture` against mocked native modules and checks what it asks for, fetches,
 * stores, cleans up and announces. `onPlatform` sets the system and version and `answer` queues
 * the reply of the next download; both have to run before the flow starts. The `files` map ties
 * the steps together: a download puts its body there and the fake `fs` reads it back, so checks on
 * the content see the bytes of that answer. Results are then read from the recorded mock calls.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { endSession } from '../api/session';
import { DOWNLOAD_TIMEOUT_MS, downloadPicture } from './downloadPicture';

/**
 * `jest.mocked` changes only the type; it does not turn the module into a mock.
 */
const blob = jest.mocked(ReactNativeBlobUtil);
/**
 * A function, because `Alert.alert` is spied on anew before each test and the calls have to be
 * read after the flow has run.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
/**
 * The `fetch` of the latest `config` call. It is undefined when nothing was configured, which the
 * cast hides.
 */
const fetchTask = () => blob.config.mock.results.at(-1)?.value.fetch as jest.Mock;

/**
 * `Version` is replaced through its getter, `OS` as a plain property. The version is an API number
 * on Android and a text on iOS. Both last until `restoreAllMocks` runs.
 */
function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

let request: jest.SpyInstance;
beforeEach(() => {
  // Drops the calls recorded by earlier tests but keeps the implementations. Without it, reads of
  // the first call, such as those in `savedName`, would find another test's picture.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Permission is granted unless a test says otherwise through `request`.
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => jest.restoreAllMocks());

/**
 * With the query, the address ends in `gif?size=2` rather than in a bare extension.
 */
const address = 'https://h.example/memes/funny-cat.gif?size=2';

const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0)).concat([1, 0]);
/**
 * The first byte, 0x89 or 137, is above 127, so the fake `readFile` returns it as -119. A check on
 * the bytes has to cope with that sign.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * This body and the next are texts; they are sent below under picture types to show that the
 * declared type does not get a body saved.
 */
const SVG = [...'<svg xmlns="http://www.w3.org/2000/svg">'].map((c) => c.charCodeAt(0));
const HTML = [...'<!DOCTYPE html><html>'].map((c) => c.charCodeAt(0));

// The cache files the downloads wrote; `fs` reads and slices them as blob-util does, "ascii"
// giving signed byte values.
let files: Map<string, number[]>;
beforeEach(() => {
  // A test that never calls `answer` still finds GIF bytes at this path.
  files = new Map([['/cache/download', GIF]]);
  blob.fs.slice.mockImplementation(
    async (src: string, dest: string, start: number, end: number) => {
      // The end is exclusive, and a missing source gives an empty file instead of an error, unlike
      // `readFile` below.
      files.set(dest, (files.get(src) ?? []).slice(start, end));
      return dest;
    },
  );
  blob.fs.readFile.mockImplementation(async (path: string) => {
    const bytes = files.get(path);
    if (bytes === undefined) throw new Error(`No such file '${path}'`);
    return bytes.map((byte) => (byte > 127 ? byte - 256 : byte));
  });
});

/**
 * Every field is optional: with the defaults `answer` fills in, an empty object is a successful
 * GIF download without a content type.
 */
type Answer = {
  status?: number;
  contentType?: string;
  /**
   * Byte values from 0 to 255; the fake `readFile` does the conversion to signed ones.
   */
  body?: number[];
  /** Addresses the download was redirected to, in order. */
  redirectedTo?: string[];
  /** Bytes the download reports received. */
  received?: number;
  /**
   * Makes the download promise reject, so there is no response to look at.
   */
  fails?: boolean;
};

/**
 * The next download's answer, as blob-util reports it: `redirects` lists every address
 * requested on the way, the first one included; the body lands in the cache file.
 */
function answer({
  status = 200,
  contentType,
  body = GIF,
  redirectedTo = [],
  received = body.length,
  fails = false,
}: Answer) {
  // Filled only when the flow calls `fetch`, so a test reads it after the flow and finds it empty
  // if nothing was fetched.
  const tasks: { cancel: jest.Mock }[] = [];
  const fetch = jest.fn((_method: string, url: string) => {
    // The body lands when the download starts, not when `answer` is called, and even when the
    // download then fails.
    files.set('/cache/download', body);
    const response = {
      info: () => ({
        status,
        headers: contentType ? { 'content-type': contentType } : {},
        redirects: [url, ...redirectedTo],
      }),
      path: () => '/cache/download',
    };
    const promise = fails ? Promise.reject(new Error('offline')) : Promise.resolve(response);
    // The task is the promise itself with `cancel` and `progress` attached, so the flow can both
    // await it and stop it.
    const task = Object.assign(promise, {
      cancel: jest.fn(),
      progress: jest.fn((listener: (bytes: number) => void) => {
        // Reports the whole count at once, before `progress` returns. A `cancel` triggered by it
        // is only recorded: the promise still resolves, so the flow itself must refuse the file.
        listener(received);
        return promise;
      }),
    });
    tasks.push(task);
    return task;
  });
  // Serves one `config` call only; a later one falls back to the mock's usual result.
  blob.config.mockReturnValueOnce({ fetch } as never);
  return tasks;
}

describe('where the picture goes, by platform', () => {
  it('Android 9: asks for the storage permission; the checked file goes into the shared Pictures, listed by the download manager', async () => {
    onPlatform('android', 28);
    // The folder is missing this once, which is what leads to the `mkdir` expected below.
    jest.mocked(blob.fs.isDir).mockResolvedValueOnce(false);
    await downloadPicture(address, 'gif');
    expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', {
      title: 'Storage Permission Required',
      message: 'App needs access to your storage to download Photos',
      buttonPositive: 'OK',
    });
    expect(blob.config).toHaveBeenCalledWith({ fileCache: true });
    expect(fetchTask()).toHaveBeenCalledWith('GET', address);
    expect(blob.fs.mkdir).toHaveBeenCalledWith('/storage/emulated/0/Pictures/Kivoland/Gif');
    // The second argument of the copy is the destination. Its name holds changing digits, so it is
    // matched by pattern and then reused to check that the scan and the download manager get the
    // very same path.
    const target = jest.mocked(blob.fs.cp).mock.calls[0]?.[1];
    expect(target).toMatch(/^\/storage\/emulated\/0\/Pictures\/Kivoland\/Gif\/gif\d+\.gif$/);
    expect(blob.fs.scanFile).toHaveBeenCalledWith([{ path: target, mime: 'image/gif' }]);
    expect(blob.android.addCompleteDownload).toHaveBeenCalledWith(
      expect.objectContaining({
        path: target,
        mime: 'image/gif',
        description: 'Gif',
        showNotification: true,
      }),
    );
    expect(blob.fs.unlink).toHaveBeenCalledWith('/cache/download');
    expect(alerts()).toEqual(['Gif Downloaded Successfully.']);
  });

  // API 29 is the lowest version here that goes through the media store; the 28 of the test before
  // still asks for the permission and copies by path.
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
    // The address and the bytes are both PNG here, so the MIME type follows, while the 'image'
    // argument sets the folder and the wording of the alert.
    answer({ contentType: 'image/png', body: PNG });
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
    // The `true` asks for write-only access: adding pictures, not reading the library.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    const asked = jest.mocked(MediaLibrary.requestPermissionsAsync).mock.invocationCallOrder[0];
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means earlier. If
    // `config` was never called, the fallback 0 makes the comparison fail.
    expect(asked).toBeLessThan(blob.config.mock.invocationCallOrder[0] ?? 0);
    const named = jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls[0]?.[0];
    expect(named).toMatch(/^file:\/\/\/var\/mobile\/.*\/Library\/Caches\/gif\d+\.gif$/);
    expect(blob.fs.mv).toHaveBeenCalledWith('/cache/download', named?.slice('file://'.length));
    expect(alerts()).toEqual(['Gif Downloaded Successfully.']);
  });
});

describe('endings without success', () => {
  // Version 28 is the one that asks for the storage permission, which the first tests here depend
  // on; others switch platform themselves.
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
    // The flow resolves even though the request rejects, so a caller needs no catch. Unlike a
    // refusal, an error raises no alert.
    await expect(downloadPicture(address, 'gif')).resolves.toBeUndefined();
    expect(alerts()).toEqual([]);
    expect(blob.config).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no point in the last segment', 'https://h.example/memes/picture'],
    ['not a text', 42],
    ['absent', undefined],
  ])('an address with %s: nothing downloaded, silent', async (_case, bad) => {
    // The permission is granted by default, so it is the address that stops the flow.
    await downloadPicture(bad, 'gif');
    expect(blob.config).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  // The table holds functions because `answer` queues its reply as soon as it is called; called in
  // the table itself, it would do so before any test had started.
  it.each<[string, () => unknown]>([
    ['a failed download', () => answer({ fails: true })],
    ['a 404 answer', () => answer({ status: 404, contentType: 'image/gif' })],
  ])('%s: silent, nothing saved', async (_case, given) => {
    onPlatform('android', 34);
    given();
    await downloadPicture(address, 'gif');
    expect(alerts()).toEqual([]);
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 20,971,520 bytes are saved and one more cancels. Only the reported
  // count is that large, the body stays the 8 GIF bytes, so this exercises the check made during
  // progress.
  it.each([
    ['of exactly 20 MB is saved', 20 * 1024 * 1024, true],
    ['that grows beyond 20 MB is cancelled and not saved', 20 * 1024 * 1024 + 1, false],
  ])('an answer %s', async (_case, received, saved) => {
    onPlatform('android', 34);
    const tasks = answer({ received });
    await downloadPicture(address, 'gif');
    expect(tasks[0]?.cancel).toHaveBeenCalledTimes(saved ? 0 : 1);
    expect(blob.MediaCollection.copyToMediaStore).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(alerts()).toEqual(saved ? ['Gif Downloaded Successfully.'] : []);
  });

  it.each([
    ['an http address', 'http://h.example/a.gif'],
    ['a file address', 'file:///sdcard/a.gif'],
    ['no extension in the path, points in the host', 'http://127.0.0.1:19212/noext'],
  ])('%s: nothing downloaded, silent', async (_case, bad) => {
    onPlatform('android', 28);
    await downloadPicture(bad, 'gif');
    expect(blob.config).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('a download that hangs is cancelled after the time-out, silently', async () => {
    // Has to come before the flow starts, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    try {
      onPlatform('android', 34);
      const cancel = jest.fn(() => undefined);
      // Never settles, and `cancel` does not settle it either, so the flow has to end by its own
      // time-out instead of waiting for the download to react.
      const hung = new Promise(() => undefined);
      const fetch = jest.fn(() => Object.assign(hung, { cancel, progress: () => hung }));
      blob.config.mockReturnValueOnce({ fetch } as never);
      let ended = false;
      const flow = downloadPicture(address, 'gif').then(() => {
        ended = true;
      });
      // The async form also lets pending promises run between timers. One millisecond before the
      // limit the flow must still be waiting; the next one ends it.
      await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await flow;
      expect(cancel).toHaveBeenCalled();
      expect(alerts()).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

/** What each platform saved: the file name it gave the picture, or nothing. */
function savedName(): string | undefined {
  // Each platform route stores through a different call, so the first one that was made gives the
  // name: the copy by path, the media store, then the photo library.
  const stored =
    jest.mocked(blob.fs.cp).mock.calls[0]?.[1] ??
    jest.mocked(blob.MediaCollection.copyToMediaStore).mock.calls[0]?.[0].name ??
    jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls[0]?.[0];
  // The media store gets a bare name without a slash: `lastIndexOf` gives -1, the slice starts at
  // 0 and the name stays whole.
  return stored?.slice(stored.lastIndexOf('/') + 1);
}

describe.each<[string, 'android' | 'ios', number | string]>([
  ['Android 9', 'android', 28],
  ['Android 14', 'android', 34],
  ['iOS', 'ios', '17.0'],
])('picture answers on %s', (_platform, os, version) => {
  beforeEach(() => onPlatform(os, version));

  // The bytes decide, not the declared type or the address: PNG bytes sent as text/plain from a
  // `.gif` address become `.png`, while HTML sent as image/png is dropped. Every address in a
  // redirect chain counts, so one plain http step refuses the picture even when the last step is
  // https. A null extension stands for nothing saved.
  it.each<[string, Answer, string | null]>([
    ['GIF bytes as image/gif', { contentType: 'image/gif' }, '.gif'],
    ['PNG bytes as text/plain', { contentType: 'text/plain', body: PNG }, '.png'],
    ['PNG bytes with no type', { body: PNG }, '.png'],
    ['SVG as image/gif', { contentType: 'image/gif', body: SVG }, null],
    ['HTML as image/png', { contentType: 'image/png', body: HTML }, null],
    ['an empty answer as image/gif', { contentType: 'image/gif', body: [] }, null],
    [
      'GIF bytes redirected to https elsewhere',
      { contentType: 'image/gif', redirectedTo: ['https://cdn.example/p/1'] },
      '.gif',
    ],
    [
      'GIF bytes redirected to plain http on another host',
      { contentType: 'image/gif', redirectedTo: ['http://evil.example/p.gif'] },
      null,
    ],
    [
      'GIF bytes redirected through http on to https',
      {
        contentType: 'image/gif',
        redirectedTo: ['http://evil.example/p.gif', 'https://cdn.example/p.gif'],
      },
      null,
    ],
  ])('%s: saved as %p', async (_case, given, extension) => {
    answer(given);
    await downloadPicture(address, 'gif');
    if (extension === null) {
      expect(savedName()).toBeUndefined();
      expect(blob.android.addCompleteDownload).not.toHaveBeenCalled();
      expect(alerts()).toEqual([]);
    } else {
      // The doubled backslash before the inserted extension escapes its point: `.gif` gives the
      // pattern `^gif\d+\.gif$`.
      expect(savedName()).toMatch(new RegExp(`^gif\\d+\\${extension}$`));
      expect(alerts()).toEqual(['Gif Downloaded Successfully.']);
    }
    // The cache file goes either way.
    expect(blob.fs.unlink).toHaveBeenCalledWith('/cache/download');
  });
});

describe('a download belongs to its session', () => {
  // Version 34 asks for no permission, so the flow gets to its download without waiting for the
  // viewer.
  beforeEach(() => onPlatform('android', 34));

  it('ending the session aborts the download in flight; neither it nor its alert shows after', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // Resolving `pending` with a rejected promise makes it reject, so cancelling ends the awaited
    // download with an error.
    const cancel = jest.fn(() => finish(Promise.reject(new Error('canceled'))));
    const pending = new Promise((resolve) => {
      finish = resolve;
    });
    const fetch = jest.fn(() => Object.assign(pending, { cancel, progress: () => pending }));
    blob.config.mockReturnValueOnce({ fetch } as never);
    const flow = downloadPicture(address, 'gif');
    // These two turns of the microtask queue let the flow reach `fetch`; the expectation after
    // them proves the download is in flight before the session ends.
    await Promise.resolve();
    await Promise.resolve();
    expect(fetch).toHaveBeenCalled();
    endSession();
    await flow;
    expect(cancel).toHaveBeenCalled();
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('a refused permission answered after the session ended says nothing', async () => {
    // Replaces the 34 set for this block, since the older version is the one that asks.
    onPlatform('android', 28);
    let answerPermission: (value: string) => void = () => undefined;
    // The promise is built right here, so `answerPermission` already holds its resolver when the
    // flow starts.
    request.mockReturnValue(
      new Promise((resolve) => {
        answerPermission = resolve;
      }),
    );
    const flow = downloadPicture(address, 'gif');
    // The session ends while the question is still open. The same refusal raises 'Storage
    // Permission Not Granted' in a live session, so the flow has to look at the session again
    // after the answer.
    endSession();
    answerPermission('denied');
    await flow;
    expect(alerts()).toEqual([]);
  });
});
