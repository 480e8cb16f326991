import type { TranslationKey } from '../config/translations';
import { currentSession } from '../api/session';
import { showAlert } from './alert';
import { within } from './fetchWithin';
import { pageAddress } from './pageAddress';
import { pictureFileName, UnreadablePicture } from './pictureFile';
import { mayWritePictures, permissionRefused, savePicture } from './savePicture';

export type PictureTarget = 'gif' | 'image';

export type TransferOptions = {
  /** Cancels the download (silently, as a failed one). */
  signal?: AbortSignal;
  /** The share of the picture received so far, null while its size is not known. */
  onProgress?: (fraction: number | null) => void;
};

const targets: Record<PictureTarget, { folder: string; saved: TranslationKey }> = {
  gif: { folder: 'Kivoland/Gif', saved: 'Gif Downloaded Successfully.' },
  image: { folder: '', saved: 'Image Downloaded Successfully.' },
};

/** Said when the browser keeps the picture from the app (its host allows no reading). */
export const PICTURE_NOT_SAVED = 'The picture could not be saved.';

/** A download that has not ended by then counts as failed and is cancelled. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

/**
 * Saves the picture at `address` into the shared pictures and says so. A refused permission
 * is reported, and so is a picture the browser may not read; an address that may not be loaded
 * or has no extension, a failing permission request, a failed or hung download and an answer
 * that is not a GIF, PNG, JPEG or WebP picture of at most 20 MB end silently. The download
 * belongs to the session it started in: ending that session aborts it, and none of its alerts
 * shows after. Never rejects.
 */
export async function downloadPicture(
  address: unknown,
  target: PictureTarget,
  { signal, onProgress }: TransferOptions = {},
): Promise<void> {
  if (typeof address !== 'string') return;
  const session = currentSession();
  const say = (title: TranslationKey) => {
    if (!session.ended) showAlert(title);
  };
  const { folder, saved } = targets[target];
  let allowed: boolean;
  try {
    allowed = await mayWritePictures();
  } catch {
    return;
  }
  if (!allowed) {
    say(permissionRefused());
    return;
  }
  const source = pageAddress(address);
  const fileName = source === null ? null : pictureFileName(source, new Date());
  if (source === null || fileName === null || session.ended) return;
  const controller = new AbortController();
  if (signal?.aborted) return;
  signal?.addEventListener('abort', () => controller.abort(), { once: true });
  session.open.add(controller);
  const outcome = await within(DOWNLOAD_TIMEOUT_MS, controller.signal, (timed) =>
    savePicture(source, folder, fileName, timed, onProgress),
  );
  session.open.delete(controller);
  if (outcome.ok) say(saved);
  else if (outcome.reason === 'failed' && outcome.error instanceof UnreadablePicture) {
    say(PICTURE_NOT_SAVED);
  }
}
