import type { IconSets } from './iconSets';

// The browser fetches the glyph maps of Font Awesome 4 and Ionicons when an icon first needs them.
let loaded: IconSets | undefined;
let pending: Promise<IconSets> | undefined;

export const peekIconSets = (): IconSets | undefined => loaded;
export const loadIconSets = (): Promise<IconSets> =>
  (pending ??= import('./iconSets').then(
    (m) => (loaded = m.iconSets),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
