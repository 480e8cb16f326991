/**
 * Saved pictures are named gif<stamp><extension>: the stamp is the clock in milliseconds plus
 * half the seconds of the current minute; the extension is the picture's type.
 */
export function pictureStamp(now: Date): number {
  return now.getTime() + Math.floor(now.getSeconds() / 2);
}

/**
 * The extension an address names: a point and the letters and digits right after the last point
 * of its path's last segment, so "a.gif?size=2" gives ".gif" while "pic?name=a.gif" and a host
 * name's points give none. Null when there is none. Nothing else of the address reaches a file name.
 */
export function pictureExtension(address: string): string | null {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return null;
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const point = segment.lastIndexOf('.');
  const letters = point < 0 ? null : /^[a-z0-9]+$/i.exec(segment.slice(point + 1));
  return letters === null ? null : `.${letters[0]}`;
}

/** The file name for a picture saved now, or null when the address gives no extension. */
export function pictureFileName(address: string, now: Date): string | null {
  const extension = pictureExtension(address);
  return extension === null ? null : `gif${pictureStamp(now)}${extension}`;
}

/** The picture types saved, each with the extension its files get. */
export type PictureType = { mime: string; extension: '.gif' | '.png' | '.jpg' | '.webp' };

const GIF: PictureType = { mime: 'image/gif', extension: '.gif' };
const PNG: PictureType = { mime: 'image/png', extension: '.png' };
const JPEG: PictureType = { mime: 'image/jpeg', extension: '.jpg' };
const WEBP: PictureType = { mime: 'image/webp', extension: '.webp' };

/** Larger answers are not pictures the app saves; reading stops there. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

const starts = (head: Uint8Array, bytes: number[], at = 0) =>
  bytes.every((byte, i) => head[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** How many first bytes `pictureType` reads. */
export const PICTURE_HEAD_BYTES = 16;

/**
 * What a downloaded answer is by its first bytes: GIF, PNG, JPEG or WebP, or null for anything
 * else, which is neither saved nor shared. What the answer's headers claim does not count.
 */
export function pictureType(head: Uint8Array): PictureType | null {
  if (starts(head, ascii('GIF87a')) || starts(head, ascii('GIF89a'))) return GIF;
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  if (starts(head, [0xff, 0xd8, 0xff])) return JPEG;
  if (starts(head, ascii('RIFF')) && starts(head, ascii('WEBP'), 8)) return WEBP;
  return null;
}

/** `fileName` with the extension of the type found in place of the address's. */
export function namedByType(fileName: string, type: PictureType): string {
  return `${fileName.replace(/\.[a-z0-9]+$/i, '')}${type.extension}`;
}

/** A picture the browser does not let the app read (its host sends no CORS headers). */
export class UnreadablePicture extends Error {
  constructor() {
    super('the picture may not be read');
    this.name = 'UnreadablePicture';
  }
}
