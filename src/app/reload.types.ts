export type ReloadModule = {
  /** Loads the app again, where the platform can. */
  reloadApp: (() => void) | undefined;
};
