import type { ImageSource } from 'expo-image';

/** A picture given as a web address text or as a bundled image asset. */
export type PictureInput = string | number | ImageSource | null | undefined;

/** Whether a value reads as a number, as `isNaN` reads it (so the empty text does too). */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isNaN(value);
  return typeof value === 'string' && !Number.isNaN(Number(value));
}

/**
 * The picture to draw: a text that does not read as a number is a web address,
 * one that does is an asset reference; null, absent or empty draws nothing.
 */
export function pictureSource(image: PictureInput): ImageSource | number | null {
  if (image === null || image === undefined) return null;
  if (typeof image === 'string') {
    if (image.trim() === '') return null;
    return readsAsNumber(image) ? Number(image) : { uri: image };
  }
  return image;
}
