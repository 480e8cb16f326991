// Neither type check resolves the iOS twin by itself.

export type FullscreenOrientationModule = {
  /** What the phone's orientation does while the player is full screen, and after. */
  fullscreenOrientation: { enter: () => Promise<unknown>; exit: () => Promise<unknown> };
};
