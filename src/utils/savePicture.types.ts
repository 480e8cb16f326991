import type * as Module from './savePicture';
import type { Twin } from './twin';

export type SavePictureModule = {
  /** Whether the app may save pictures (asks where the platform asks). */
  mayWritePictures: () => Promise<boolean>;
  /** Saves the picture at `address` as `fileName` under `folder`; rejects when that fails. */
  savePicture: (
    address: string,
    folder: string,
    fileName: string,
    signal: AbortSignal,
    /** The share of the picture received so far, null while its size is not known. */
    onProgress?: (fraction: number | null) => void,
  ) => Promise<void>;
};
export type Checked = Twin<typeof Module, SavePictureModule>;
