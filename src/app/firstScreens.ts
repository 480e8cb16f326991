import type { IconFamily } from '../components/Icon';
import type { Images } from '../config/images';

/**
 * What the first screens behind the gate draw: the sign-in screen, the tab bar and Home. The
 * screens draw from these, and start-up loads them ahead, so the two cannot drift apart.
 * Data only: this module loads before the gate.
 */
type IconUse = { name: string; family?: IconFamily };

export const signInIcons = { phone: { name: 'phone' } } satisfies Record<string, IconUse>;

export const tabIcons = {
  Home: { name: 'home' },
  Search: { name: 'search' },
  Post: { name: 'user' },
} satisfies Record<string, IconUse>;

export const homeIcons = {
  bell: { name: 'notifications', family: 'Ionicons' },
  /** On every video card (the kit's poster cards draw from the same Font Awesome 4 font). */
  heart: { name: 'heart-o', family: 'FontAwesome' },
} satisfies Record<string, IconUse>;

/** The category tabs' label pictures ("All" is drawn with Funny's). */
export const categoryPictures = {
  all: 'funny-icon',
  funny: 'funny-icon',
  riddles: 'riddle-icon',
  memes: 'gif-icon',
} as const satisfies Record<string, keyof typeof Images>;

/** The text weights these screens draw in the chosen family: regular and semibold. */
export const firstFaceWeights = ['400', '600'] as const;
