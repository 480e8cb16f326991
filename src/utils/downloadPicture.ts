import { showAlert } from './alert';
import { pageAddress } from './pageAddress';
import { pictureFileName } from './pictureFile';
import { mayWritePictures, savePicture } from './savePicture';

export type PictureTarget = 'gif' | 'image';

export type TransferOptions = {
  /** Cancels the download. */
  signal?: AbortSignal;
  /** The share of the picture received so far, null while its size is not known. */
  onProgress?: (fraction: number | null) => void;
};

const targets: Record<PictureTarget, { folder: string; saved: string }> = {
  gif: { folder: 'Kivoland/Gif', saved: 'Gif Downloaded Successfully.' },
  image: { folder: '', saved: 'Image Downloaded Successfully.' },
};

/** A download that has not ended by then counts as failed and is cancelled. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

/**
 * Saves the picture at `address` into the shared pictures and says so. A refused permission
 * is reported; an address that is not https (http on loopback) or has no extension, a failing
 * permission request, a failed or hung download and an answer that is not a GIF, PNG, JPEG or
 * WebP picture of at most 20 MB end silently. Never rejects.
 */
export async function downloadPicture(
  address: unknown,
  target: PictureTarget,
  { signal, onProgress }: TransferOptions = {},
): Promise<void> {
  if (typeof address !== 'string') return;
  const { folder, saved } = targets[target];
  let allowed: boolean;
  try {
    allowed = await mayWritePictures();
  } catch {
    return;
  }
  if (!allowed) {
    showAlert('Storage Permission Not Granted');
    return;
  }
  const source = pageAddress(address);
  const fileName = source === null ? null : pictureFileName(source, new Date());
  if (source === null || fileName === null) return;
  const controller = new AbortController();
  // Cancelled by the person: ends silently, as a failed download does.
  if (signal?.aborted) return;
  signal?.addEventListener('abort', () => controller.abort(), { once: true });
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    await Promise.race([
      savePicture(source, folder, fileName, controller.signal, onProgress),
      new Promise<never>((_, reject) => {
        controller.signal.addEventListener('abort', () => reject(new Error('timed out')));
      }),
    ]);
  } catch {
    return;
  } finally {
    clearTimeout(timer);
  }
  showAlert(saved);
}
