import { i18next } from '../config/i18n';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { pageAddress } from './pageAddress';
import { MAX_PICTURE_BYTES, namedByType, PICTURE_HEAD_BYTES, pictureType } from './pictureFile';
import type { FetchedPicture, SavePictureModule } from './savePicture.types';
import type { Twin } from './twin';

// Android 10 (API 29) and later save into the shared collections without a permission,
// and no longer grant WRITE_EXTERNAL_STORAGE.
const SCOPED_STORAGE_API = 29;

const legacyAndroid = () =>
  Platform.OS === 'android' &&
  typeof Platform.Version === 'number' &&
  Platform.Version < SCOPED_STORAGE_API;

/** The alert shown when the platform refuses to let the app save pictures. */
export const permissionRefused = () =>
  Platform.OS === 'ios'
    ? 'Allow Kivoland to add photos in Settings to save pictures.'
    : 'Storage Permission Not Granted';

/**
 * Whether the app may write into the pictures folder. iOS is asked for adding to Photos (a GIF
 * goes through a photo-library change, which needs it first; after the first answer iOS answers
 * without asking); Android 9 and earlier for the storage permission.
 */
export async function mayWritePictures(): Promise<boolean> {
  if (Platform.OS === 'ios') return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  if (!legacyAndroid()) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    {
      title: i18next.t('Storage Permission Required'),
      message: i18next.t('App needs access to your storage to download Photos'),
      buttonPositive: i18next.t('OK'),
    },
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

type Task = ReturnType<ReturnType<typeof ReactNativeBlobUtil.config>['fetch']>;

/**
 * Runs a download task, cancelling it when `signal` aborts. Rejects unless it answers 2xx and
 * every address on its way (the first one and each redirect) may be loaded.
 */
async function run(
  task: Task,
  signal: AbortSignal,
  onProgress?: (fraction: number | null) => void,
): Promise<string> {
  // cancel() returns nothing; it rejects the task itself.
  const cancel = () => task.cancel();
  signal.addEventListener('abort', cancel);
  let tooLarge = false;
  // Reading stops beyond the limit.
  task.progress((received, total) => {
    const length = Number(total);
    onProgress?.(length > 0 ? Math.min(Number(received) / length, 1) : null);
    if (received > MAX_PICTURE_BYTES && !tooLarge) {
      tooLarge = true;
      cancel();
    }
  });
  let response: Awaited<Task>;
  try {
    response = await task;
  } finally {
    signal.removeEventListener('abort', cancel);
  }
  const path = response.path();
  try {
    const { status, redirects } = response.info();
    if (status < 200 || status > 299) throw new Error(`download answered ${status}`);
    if (tooLarge) throw new Error('the picture is too large');
    if (!redirects.every((address) => pageAddress(address) !== null)) {
      throw new Error('the picture was redirected to an address that may not be loaded');
    }
    return path;
  } catch (error) {
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    throw error;
  }
}

/** The first bytes of a file, as `pictureType` reads them. */
async function headOf(path: string): Promise<Uint8Array> {
  const { fs } = ReactNativeBlobUtil;
  const head = `${path}.head`;
  await fs.slice(path, head, 0, PICTURE_HEAD_BYTES);
  try {
    // "ascii" reads a list of byte values, signed on both platforms; Uint8Array wraps them.
    const bytes: number[] = await fs.readFile(head, 'ascii');
    return new Uint8Array(bytes);
  } finally {
    await fs.unlink(head).catch(() => undefined);
  }
}

/**
 * Downloads `address` into the app's cache: a file whose first bytes are a GIF, PNG, JPEG or
 * WebP picture of at most the limit, reached through addresses that may be loaded only.
 * Otherwise rejects and keeps nothing.
 */
export async function fetchPicture(
  address: string,
  signal: AbortSignal,
  onProgress?: (fraction: number | null) => void,
): Promise<FetchedPicture> {
  const { fs } = ReactNativeBlobUtil;
  const path = await run(
    ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', address),
    signal,
    onProgress,
  );
  const release = () => fs.unlink(path).catch(() => undefined);
  try {
    const type = pictureType(await headOf(path));
    if (type === null) throw new Error('the answer is not a picture');
    return { type, uri: path, release };
  } catch (error) {
    await release();
    throw error;
  }
}

/**
 * Downloads `address` into the shared pictures under `folder` (relative, "" for the top) as
 * `fileName`, with the extension of the picture type found. Rejects when the download or the
 * save fails.
 */
export async function savePicture(
  address: string,
  folder: string,
  fileName: string,
  signal: AbortSignal,
  onProgress?: (fraction: number | null) => void,
): Promise<void> {
  const { fs, MediaCollection } = ReactNativeBlobUtil;
  const picture = await fetchPicture(address, signal, onProgress);
  const cached = picture.uri;
  try {
    const name = namedByType(fileName, picture.type);
    if (legacyAndroid()) {
      // PictureDir is the app's own folder (gone on uninstall, not in the gallery). The file
      // is checked in the cache first, so only a picture reaches the shared folder; the
      // download manager then lists it with its notification.
      const shared = fs.dirs.LegacyPictureDir;
      const dir = folder === '' ? shared : `${shared}/${folder}`;
      if (!(await fs.isDir(dir))) await fs.mkdir(dir);
      const target = `${dir}/${name}`;
      await fs.cp(cached, target);
      await fs.scanFile([{ path: target, mime: picture.type.mime }]);
      await ReactNativeBlobUtil.android.addCompleteDownload({
        title: name,
        description: 'Gif',
        mime: picture.type.mime,
        path: target,
        showNotification: true,
      });
    } else if (Platform.OS === 'android') {
      await MediaCollection.copyToMediaStore(
        {
          name,
          parentFolder: folder,
          mimeType: picture.type.mime,
        },
        'Image',
        cached,
      );
    } else {
      // The photo library takes a file whose name ends in the picture's type.
      const named = `${fs.dirs.CacheDir}/${name}`;
      await fs.mv(cached, named);
      try {
        await MediaLibrary.saveToLibraryAsync(`file://${named}`);
      } finally {
        await fs.unlink(named).catch(() => undefined);
      }
    }
  } finally {
    await picture.release();
  }
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./savePicture.native'), SavePictureModule>;
