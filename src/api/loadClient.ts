import { lazyModule } from '../utils/lazyModule';

// The browser fetches the HTTP client (axios) with the first service request.
export const serviceClientModule = lazyModule(() => import('./client'));
