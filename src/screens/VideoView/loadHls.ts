import { lazyModule } from '../../utils/lazyModule';

// hls.js, fetched only where the browser cannot play HLS itself.
export const hlsModule = lazyModule(() => import('hls.js'));
