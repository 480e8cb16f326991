import { pageAddress } from './pageAddress';
import {
  MAX_PICTURE_BYTES,
  namedByType,
  PICTURE_HEAD_BYTES,
  pictureType,
  UnreadablePicture,
} from './pictureFile';
import type { FetchedPicture, SavePictureModule } from './savePicture.types';
import type { TranslationKey } from '../config/translations';
import type { Twin } from './twin';

/** Not shown: browsers ask nothing before a download. */
export const permissionRefused = (): TranslationKey => 'Storage Permission Not Granted';

/** Browsers ask nothing before a download. */
export async function mayWritePictures(): Promise<boolean> {
  return true;
}

/** The whole body, or a rejection once it grows beyond `limit` bytes (reading stops there). */
async function readAtMost(
  response: Response,
  limit: number,
  onProgress?: (fraction: number | null) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer());
  const length = Number(response.headers.get('content-length'));
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    onProgress?.(length > 0 ? Math.min(size / length, 1) : null);
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new Error('the picture is too large');
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/**
 * Fetches `address` into a blob: a GIF, PNG, JPEG or WebP picture by its first bytes, of at most
 * the limit, whose final address (after redirects) may be loaded. Rejects otherwise, with
 * `UnreadablePicture` when the browser keeps the answer from the app.
 */
export async function fetchPicture(
  address: string,
  signal: AbortSignal,
  onProgress?: (fraction: number | null) => void,
): Promise<FetchedPicture> {
  let response: Response;
  try {
    response = await fetch(address, { signal });
  } catch (error) {
    // A TypeError is the browser refusing the answer (no CORS headers) or no answer at all.
    if (!signal.aborted && error instanceof TypeError) throw new UnreadablePicture();
    throw error;
  }
  if (pageAddress(response.url) === null) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error('the picture was redirected to an address that may not be loaded');
  }
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const body = await readAtMost(response, MAX_PICTURE_BYTES, onProgress);
  const type = pictureType(body.subarray(0, PICTURE_HEAD_BYTES));
  if (type === null) throw new Error('the answer is not a picture');
  const uri = URL.createObjectURL(new Blob([body], { type: type.mime }));
  return { type, uri, release: async () => URL.revokeObjectURL(uri) };
}

/**
 * Has the browser download `address` as `fileName` (folders are the browser's business), with
 * the extension of the picture type found. Fetched first, so the file takes the app's name even
 * when the picture lives on another host. Rejects as `fetchPicture` does.
 */
export async function savePicture(
  address: string,
  _folder: string,
  fileName: string,
  signal: AbortSignal,
  onProgress?: (fraction: number | null) => void,
): Promise<void> {
  const picture = await fetchPicture(address, signal, onProgress);
  const link = document.createElement('a');
  link.href = picture.uri;
  link.download = namedByType(fileName, picture.type);
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the blob once the click has been handled.
  setTimeout(() => void picture.release(), 0);
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./savePicture.web'), SavePictureModule>;
