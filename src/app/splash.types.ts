export type SplashModule = {
  /** Hides the launch screen once the calling screen is drawn (the browser has none). */
  useHideSplash: () => void;
};
