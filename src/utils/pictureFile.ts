/**
 * Saved pictures are named gif<stamp><extension>: the stamp is the clock in milliseconds plus
 * half the seconds of the current minute; the extension is the address's, from the last point
 * of its last path segment on, with any query or fragment taken along.
 */
export function pictureStamp(now: Date): number {
  return now.getTime() + Math.floor(now.getSeconds() / 2);
}

/** The extension of an address, or null when its last path segment has no point. */
export function pictureExtension(address: string): string | null {
  const pathEnd = address.search(/[?#]/);
  const path = pathEnd < 0 ? address : address.slice(0, pathEnd);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const point = segment.lastIndexOf('.');
  if (point < 0) return null;
  let rest = address.slice(path.length - segment.length + point + 1).replace(/[/\\]/g, '');
  // Removing one ".." can join two points into a new one.
  while (rest.includes('..')) rest = rest.replace(/\.\./g, '');
  return `.${rest}`;
}

/** The file name for a picture saved now, or null when the address gives no extension. */
export function pictureFileName(address: string, now: Date): string | null {
  const extension = pictureExtension(address);
  return extension === null ? null : `gif${pictureStamp(now)}${extension}`;
}

const mimeTypes: Record<string, string> = {
  gif: 'image/gif',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/** The picture type a file name's extension names, JPEG when it names none we know. */
export function pictureMimeType(fileName: string): string {
  const extension = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return Object.prototype.hasOwnProperty.call(mimeTypes, extension)
    ? (mimeTypes[extension] as string)
    : 'image/jpeg';
}
