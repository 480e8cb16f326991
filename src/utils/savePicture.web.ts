/** Browsers ask nothing before a download. */
export async function mayWritePictures(): Promise<boolean> {
  return true;
}

/**
 * Has the browser download `address` as `fileName` (folders are the browser's business).
 * Fetched first, so the file takes the app's name even when the picture lives on another host.
 */
export async function savePicture(
  address: string,
  _folder: string,
  fileName: string,
  signal: AbortSignal,
): Promise<void> {
  const response = await fetch(address, { signal });
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const url = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the blob once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
