import { i18next } from '../config/i18n';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  MAX_PICTURE_BYTES,
  namedByType,
  type PictureType,
  pictureType,
  typeOfExtension,
} from './pictureFile';

// Android 10 (API 29) and later save into the shared collections without a permission,
// and no longer grant WRITE_EXTERNAL_STORAGE.
const SCOPED_STORAGE_API = 29;

const legacyAndroid = () =>
  Platform.OS === 'android' &&
  typeof Platform.Version === 'number' &&
  Platform.Version < SCOPED_STORAGE_API;

/** Whether the app may write into the pictures folder; asks on Android 9 and earlier only. */
export async function mayWritePictures(): Promise<boolean> {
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
 * Runs a download task, cancelling it when `signal` aborts. A direct download rejects unless
 * its status is 2xx; the download manager reports failures itself.
 */
async function run(
  task: Task,
  signal: AbortSignal,
  direct = true,
  onProgress?: (fraction: number | null) => void,
): Promise<{ path: string; type: PictureType | null }> {
  // cancel() returns nothing; it rejects the task itself.
  const cancel = () => task.cancel();
  signal.addEventListener('abort', cancel);
  let tooLarge = false;
  // Reading stops beyond the limit.
  task.progress((received, total) => {
    const got = Number(received);
    const length = Number(total);
    onProgress?.(length > 0 ? Math.min(got / length, 1) : null);
    if (got > MAX_PICTURE_BYTES && !tooLarge) {
      tooLarge = true;
      cancel();
    }
  });
  try {
    const response = await task;
    const { status, headers } = response.info();
    if ((direct && status < 200) || status > 299) throw new Error(`download answered ${status}`);
    if (tooLarge) throw new Error('the picture is too large');
    return { path: response.path(), type: pictureType(header(headers, 'content-type')) };
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}

function header(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return typeof found?.[1] === 'string' ? found[1] : undefined;
}

/**
 * Downloads the picture at `address` into a cache file of the app. Rejects when the download
 * fails or the answer is not a GIF, PNG, JPEG or WebP picture within the limit (the file is
 * removed then).
 */
export async function downloadToCache(
  address: string,
  signal: AbortSignal,
  onProgress?: (fraction: number | null) => void,
): Promise<{ path: string; type: PictureType }> {
  const { path, type } = await run(
    ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', address),
    signal,
    true,
    onProgress,
  );
  if (type === null) {
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    throw new Error('the answer is not a picture');
  }
  return { path, type };
}

/**
 * Downloads `address` into the shared pictures under `folder` (relative, "" for the top) as
 * `fileName`. Rejects when the download or the save fails.
 */
export async function savePicture(
  address: string,
  folder: string,
  fileName: string,
  signal: AbortSignal,
  onProgress?: (fraction: number | null) => void,
): Promise<void> {
  const { fs, MediaCollection } = ReactNativeBlobUtil;
  // The download manager is handed a file address, which drops a query or fragment; the
  // library then looks for the file under the name it was given.
  const name = fileName.replace(/[?#].*$/, '');
  if (legacyAndroid()) {
    // The download manager writes the file itself: only an address naming a picture type goes.
    const named = typeOfExtension(name.slice(name.lastIndexOf('.')));
    if (named === null) throw new Error('the address names no picture type');
    // PictureDir is the app's own folder (gone on uninstall, not in the gallery).
    const shared = fs.dirs.LegacyPictureDir;
    const dir = folder === '' ? shared : `${shared}/${folder}`;
    const task = ReactNativeBlobUtil.config({
      fileCache: true,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        path: `${dir}/${name}`,
        description: 'Gif',
        mime: named.mime,
      },
    }).fetch('GET', address);
    await run(task, signal, false, onProgress);
    return;
  }
  const { path: cached, type } = await downloadToCache(address, signal, onProgress);
  try {
    const name = namedByType(fileName, type);
    if (Platform.OS === 'android') {
      await MediaCollection.copyToMediaStore(
        {
          name,
          parentFolder: folder,
          mimeType: type.mime,
        },
        'Image',
        cached,
      );
    } else {
      // The photo library takes a file whose name ends in the picture's type. iOS asks the
      // viewer itself the first time the app adds to it.
      const named = `${fs.dirs.CacheDir}/${name}`;
      await fs.mv(cached, named);
      try {
        await MediaLibrary.saveToLibraryAsync(`file://${named}`);
      } finally {
        await fs.unlink(named).catch(() => undefined);
      }
    }
  } finally {
    await fs.unlink(cached).catch(() => undefined);
  }
}
