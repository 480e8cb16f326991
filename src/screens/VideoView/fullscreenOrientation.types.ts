// eslint-disable-next-line import/no-duplicates -- the linter resolves both to the iOS twin
import type * as Module from './fullscreenOrientation';
// Neither type check resolves the iOS twin by itself.
// eslint-disable-next-line import/no-duplicates
import type * as Ios from './fullscreenOrientation.ios';
import type { Twin } from '../../utils/twin';

export type FullscreenOrientationModule = {
  /** What the phone's orientation does while the player is full screen, and after. */
  fullscreenOrientation: { enter: () => Promise<unknown>; exit: () => Promise<unknown> };
};
export type Checked = [
  Twin<typeof Module, FullscreenOrientationModule>,
  Twin<typeof Ios, FullscreenOrientationModule>,
];
