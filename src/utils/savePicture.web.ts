import { MAX_PICTURE_BYTES, namedByType, type PictureType, pictureType } from './pictureFile';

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
 * Fetches the picture at `address`: rejects on a failed answer, one that is not a GIF, PNG,
 * JPEG or WebP picture, or one larger than the limit.
 */
export async function fetchPicture(
  address: string,
  signal: AbortSignal,
  onProgress?: (fraction: number | null) => void,
): Promise<{ body: Uint8Array<ArrayBuffer>; type: PictureType }> {
  const response = await fetch(address, { signal });
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const body = await readAtMost(response, MAX_PICTURE_BYTES, onProgress);
  const type = pictureType(response.headers.get('content-type'), body.subarray(0, 16));
  if (type === null) throw new Error('the answer is not a picture');
  return { body, type };
}

/**
 * Has the browser download `address` as `fileName` (folders are the browser's business), with
 * the extension of the picture type found. Fetched first, so the file takes the app's name even
 * when the picture lives on another host. Rejects on a failed answer, one that is not a GIF,
 * PNG, JPEG or WebP picture, or one larger than the limit.
 */
export async function savePicture(
  address: string,
  _folder: string,
  fileName: string,
  signal: AbortSignal,
  onProgress?: (fraction: number | null) => void,
): Promise<void> {
  const { body, type } = await fetchPicture(address, signal, onProgress);
  const url = URL.createObjectURL(new Blob([body], { type: type.mime }));
  const link = document.createElement('a');
  link.href = url;
  link.download = namedByType(fileName, type);
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the blob once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
