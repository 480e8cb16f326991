import type { Twin } from '../utils/twin';
import type * as Module from './splash';

export type SplashModule = {
  /** Hides the launch screen once the calling screen is drawn (the browser has none). */
  useHideSplash: () => void;
};
export type Checked = Twin<typeof Module, SplashModule>;
