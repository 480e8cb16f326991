import { lazyModule } from '../utils/lazyModule';

// The glyph maps of Font Awesome 4 and Ionicons, fetched when an icon first needs them.
export const iconSetsModule = lazyModule(() => import('./iconSets'));
