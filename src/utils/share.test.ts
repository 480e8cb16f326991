/*
 * Runs shareItem with the download, the file system, the share sheet and the alerts mocked, and
 * checks what reaches the system and what the person is told. Pictures go from a download through
 * a file in the cache's shared folder to expo-sharing, while videos go as text to React Native's
 * Share. The mocked file system keeps its state in one set of addresses, which the tests read to
 * see which files are left. That set and the recorded calls are shared by the tests, so both are
 * emptied before each one.
 */
import * as Sharing from 'expo-sharing';
import { Alert, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { ContentItem } from '../api/types';
import { settings } from '../config/settings';
import { clearSharedFiles } from './share';
import { shareItem } from './shareItem';

// expo-sharing as its native module answers: available, and the sheet's promise resolves with
// nothing whether the person shared or closed it.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => null),
}));

// expo-file-system's File and Directory over a set of existing file addresses: `new File(dir,
// name)` is the directory's address and the name, and `move` makes the file the destination.
jest.mock('expo-file-system', () => {
  // Made inside the factory because jest.mock is hoisted above the file's other variables. It is
  // exported as __existing so that the tests can reach the same set.
  const existing = new Set<string>();
  // A part is either text or an object with a uri, so the folder ending in /cache and the name
  // "shared" give an address ending in /cache/shared.
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return existing.has(this.uri);
    }
    /**
     * The source need not be in the set: a file downloaded by blob-util was never added to it, and
     * its move still creates the destination.
     */
    async move(destination: File) {
      existing.delete(this.uri);
      existing.add(destination.uri);
      // The moved object takes the new address, so source and destination now name the same file.
      this.uri = destination.uri;
    }
    delete() {
      existing.delete(this.uri);
    }
  }
  class Directory extends File {
    get exists() {
      // A folder exists when it was created or when anything lies below it. The slash keeps a
      // sibling whose name merely starts the same, such as shared2, from counting.
      return [...existing].some((uri) => uri === this.uri || uri.startsWith(`${this.uri}/`));
    }
    create() {
      existing.add(this.uri);
    }
    delete() {
      // Deletes the folder with everything below it, going through a copy of the set because
      // entries are removed on the way.
      for (const uri of [...existing]) {
        if (uri === this.uri || uri.startsWith(`${this.uri}/`)) existing.delete(uri);
      }
    }
  }
  return {
    __existing: existing,
    File,
    Directory,
    Paths: { cache: new Directory('file:///data/user/0/com.kivoland.app/cache') },
  };
});

const existing = (jest.requireMock('expo-file-system') as { __existing: Set<string> }).__existing;
const blob = jest.mocked(ReactNativeBlobUtil);
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);

/** The first bytes the downloaded file has, as blob-util's "ascii" read gives them (signed). */
const firstBytes = (bytes: number[]) =>
  blob.fs.readFile.mockResolvedValueOnce(bytes.map((b) => (b > 127 ? b - 256 : b)) as never);
/**
 * Written unsigned here; firstBytes turns 0xff into -1 and 0xd8 into -40, and leaves values up to
 * 127 as they are.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0));
const HTML = [...'<html>'].map((c) => c.charCodeAt(0));

const meme: ContentItem = {
  id: 3002,
  video_title: 'Monday Mood',
  video_poster: 'https://h.example/m/monday.jpg',
};
const gif: ContentItem = {
  id: '3001',
  video_title: 'Dancing Cat',
  video_poster: 'https://h.example/m/cat.gif',
};
const video: ContentItem = {
  id: 1007,
  video_title: 'Cat & Mouse',
  video_poster: 'https://h.example/p.jpg',
};

let share: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  existing.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Set again for each test, since restoreAllMocks removes the spy afterwards. By default the
  // sheet reports that the person shared.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.restoreAllMocks());

describe('what the system share receives', () => {
  it.each([
    [
      'a meme: its picture file',
      meme,
      'meme',
      JPEG,
      /\/cache\/shared\/kivoland\d+\.jpg$/,
      'image/jpeg',
    ],
    ['a GIF: its GIF file', gif, 'gif', GIF, /\/cache\/shared\/kivoland\d+\.gif$/, 'image/gif'],
  ] as const)('%s', async (_name, item, kind, bytes, file, mimeType) => {
    // The table is `as const`, so the bytes are a readonly tuple, and the spread makes the mutable
    // array that firstBytes takes.
    firstBytes([...bytes]);
    await shareItem(item, kind);
    expect(blob.config.mock.results[0]?.value.fetch).toHaveBeenCalledWith('GET', item.video_poster);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    // The single call asserted just above is what makes the `!` hold.
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0]!;
    // The name contains the time of sharing, so only digits are expected there; the extension
    // follows the bytes.
    expect(uri).toMatch(file);
    expect(options).toEqual({ mimeType, dialogTitle: item.video_title });
    // Nothing goes to the photo library; the file is gone once the sheet has closed.
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    // The shared folder itself may stay, because sharing creates it and removes only the file
    // inside.
    expect([...existing].filter((uri) => !uri.endsWith('/shared'))).toEqual([]);
    expect(share).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it.each([
    [
      'a video with the web origin set: its title and link',
      'https://watch.example',
      {
        message: 'Cat & Mouse\nhttps://watch.example/watch/1007',
        url: 'https://watch.example/watch/1007',
        title: 'Cat & Mouse',
      },
    ],
    [
      'a video without it: its title and the app name, no link',
      null,
      { message: 'Cat & Mouse (Kivoland)', title: 'Cat & Mouse' },
    ],
  ])('%s', async (_name, origin, shared) => {
    jest.replaceProperty(settings, 'webOrigin', origin);
    await shareItem(video, 'video');
    // Comparing the whole call list also proves that Share was called exactly once.
    expect(share.mock.calls).toEqual([[shared]]);
    expect(blob.config).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });
});

describe('shares that do not go', () => {
  it('a share closed without sending says nothing', async () => {
    // A dismissed sheet resolves instead of rejecting, and shareText ignores the action, so it
    // counts as shared and no alert follows.
    share.mockResolvedValue({ action: Share.dismissedAction });
    await shareItem(video, 'video');
    expect(alerts()).toEqual([]);
  });

  it('an answer that is not a picture is not shared, and its file is not kept', async () => {
    // These bytes match no picture type, so the share fails before the sheet is reached, and the
    // failure becomes the general alert.
    firstBytes(HTML);
    await shareItem(meme, 'meme');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(blob.fs.unlink).toHaveBeenCalledWith('/cache/download');
    expect(alerts()).toEqual(['Sharing did not work. Please try again.']);
  });

  it('a picture address that may not be loaded is refused before any download', async () => {
    // Only the scheme differs from the meme shared above. The alert is a different one from that
    // of a failed download, as trying again would not help.
    await shareItem({ ...meme, video_poster: 'http://h.example/m/monday.jpg' }, 'meme');
    expect(blob.config).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['This picture cannot be shared']);
  });
});

it('the next start removes a picture that a share left in the cache', () => {
  const left = 'file:///data/user/0/com.kivoland.app/cache/shared/kivoland1766489415015.gif';
  const other = 'file:///data/user/0/com.kivoland.app/cache/download';
  existing.add(left);
  // A neighbour in the cache but outside the shared folder, which must survive the clearing.
  existing.add(other);
  clearSharedFiles();
  expect([...existing]).toEqual([other]);
});
