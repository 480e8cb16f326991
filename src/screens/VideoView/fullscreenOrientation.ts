/** Android's full-screen player is an activity that turns by itself; the app stays in portrait. */
export const fullscreenOrientation = {
  enter: async () => undefined,
  exit: async () => undefined,
};
