import type { GalleryRouteModule } from './galleryRoute.types';
import type { Twin } from '../utils/twin';
// The browser build offers the kit gallery at /kit.
export const galleryEnabled = true;
export const openGalleryFirst =
  typeof window !== 'undefined' && window.location.pathname.replace(/\/+$/, '') === '/kit';

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./galleryRoute.web'), GalleryRouteModule>;
