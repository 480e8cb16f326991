import type { FullscreenOrientationModule } from './fullscreenOrientation.types';
import type { Twin } from '../../utils/twin';
/** Android's full-screen player is an activity that turns by itself; the app stays in portrait. */
export const fullscreenOrientation = {
  enter: async () => undefined,
  exit: async () => undefined,
};

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./fullscreenOrientation'), FullscreenOrientationModule>;
