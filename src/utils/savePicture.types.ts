import type * as Module from './savePicture';
import type { Twin } from './twin';

export type SavePictureModule = {
  /** The text of the alert shown when the platform refuses the permission. */
  permissionRefused: () => string;
  /** Whether the app may save pictures (asks where the platform asks). */
  mayWritePictures: () => Promise<boolean>;
  /** Saves the picture at `address` as `fileName` under `folder`; rejects when that fails. */
  savePicture: (
    address: string,
    folder: string,
    fileName: string,
    signal: AbortSignal,
  ) => Promise<void>;
};
export type Checked = Twin<typeof Module, SavePictureModule>;
