/**
 * Saved pictures are named gif<stamp><extension>: the stamp is the clock in milliseconds plus
 * half the seconds of the current minute; the extension is the picture's type.
 */
export function pictureStamp(now: Date): number {
  return now.getTime() + Math.floor(now.getSeconds() / 2);
}

/**
 * The extension an address names: a point and the letters and digits right after its last
 * point, so "a.gif?size=2" and "pic?name=a.gif" both give ".gif". Null when none follow it.
 * Nothing else of the address reaches a file name.
 */
export function pictureExtension(address: string): string | null {
  const letters = /^[a-z0-9]+/i.exec(address.slice(address.lastIndexOf('.') + 1));
  return address.includes('.') && letters !== null ? `.${letters[0]}` : null;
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

const byName: Record<string, PictureType> = {
  gif: GIF,
  png: PNG,
  jpg: JPEG,
  jpeg: JPEG,
  webp: WEBP,
};

/** Larger answers are not pictures the app saves; reading stops there. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

const starts = (head: Uint8Array, bytes: number[], at = 0) =>
  bytes.every((byte, i) => head[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The type that a file's first bytes show, if it is one of the saved ones. */
function sniffed(head: Uint8Array): PictureType | null {
  if (starts(head, ascii('GIF87a')) || starts(head, ascii('GIF89a'))) return GIF;
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  if (starts(head, [0xff, 0xd8, 0xff])) return JPEG;
  if (starts(head, ascii('RIFF')) && starts(head, ascii('WEBP'), 8)) return WEBP;
  return null;
}

/** The type a Content-Type header names, if it is one of the saved ones. */
function named(contentType: string | null | undefined): PictureType | null {
  const match = /^\s*image\/([a-z]+)\s*(?:;|$)/i.exec(contentType ?? '');
  const name = match?.[1]?.toLowerCase() ?? '';
  return Object.prototype.hasOwnProperty.call(byName, name) ? (byName[name] ?? null) : null;
}

/**
 * What a downloaded answer is: GIF, PNG, JPEG or WebP by its first bytes (when read) or by its
 * Content-Type; null for anything else, which is not saved.
 */
export function pictureType(
  contentType: string | null | undefined,
  head?: Uint8Array,
): PictureType | null {
  return (head && sniffed(head)) ?? named(contentType);
}

/** The type that an extension of `pictureExtension` names, if it is one of the saved ones. */
export function typeOfExtension(extension: string): PictureType | null {
  const name = extension.slice(1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(byName, name) ? (byName[name] ?? null) : null;
}

/** `fileName` with the extension of the type found in place of the address's. */
export function namedByType(fileName: string, type: PictureType): string {
  return `${fileName.replace(/\.[a-z0-9]+$/i, '')}${type.extension}`;
}
