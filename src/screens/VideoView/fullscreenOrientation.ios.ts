import * as ScreenOrientation from 'expo-screen-orientation';
import type { FullscreenOrientationModule } from './fullscreenOrientation.types';
import type { Twin } from '../../utils/twin';

/**
 * The app turns only for the full-screen player: it may take landscape while full screen is
 * open, and is held in portrait again when it closes.
 */
export const fullscreenOrientation = {
  enter: () => ScreenOrientation.unlockAsync().catch(() => undefined),
  exit: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    ),
};

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<
  typeof import('./fullscreenOrientation.ios'),
  FullscreenOrientationModule
>;
