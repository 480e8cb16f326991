import { lazyModule } from '../../utils/lazyModule';

// The web view (an iframe in the browser) arrives only when a page opens.
export const pageView = lazyModule(() => import('./PageView'));
