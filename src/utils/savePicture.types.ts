import type { TranslationKey } from '../config/translations';
import type { PictureType } from './pictureFile';

/** A downloaded picture held by the app until `release`: a cache file, or in the browser a blob. */
export type FetchedPicture = {
  type: PictureType;
  /** The cache file's path on the phones, the blob's object address in the browser. */
  uri: string;
  release: () => Promise<void>;
};

export type SavePictureModule = {
  /**
   * Downloads a picture for the app to keep or hand on; rejects unless its first bytes are a
   * GIF, PNG, JPEG or WebP picture reached through addresses that may be loaded.
   */
  fetchPicture: (
    address: string,
    signal: AbortSignal,
    /** The share received so far, null while the size is not known. */
    onProgress?: (fraction: number | null) => void,
  ) => Promise<FetchedPicture>;
  /** The text of the alert shown when the platform refuses the permission. */
  permissionRefused: () => TranslationKey;
  /** Whether the app may save pictures (asks where the platform asks). */
  mayWritePictures: () => Promise<boolean>;
  /** Saves the picture at `address` as `fileName` under `folder`; rejects when that fails. */
  savePicture: (
    address: string,
    folder: string,
    fileName: string,
    signal: AbortSignal,
    onProgress?: (fraction: number | null) => void,
  ) => Promise<void>;
};
