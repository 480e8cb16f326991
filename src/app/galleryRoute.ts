import type { GalleryRouteModule } from './galleryRoute.types';
import type { Twin } from '../utils/twin';
/** The kit gallery is offered in development builds. */
export const galleryEnabled = __DEV__;
export const openGalleryFirst = false;

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./galleryRoute'), GalleryRouteModule>;
