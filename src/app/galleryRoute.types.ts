import type { Twin } from '../utils/twin';
import type * as Module from './galleryRoute';

export type GalleryRouteModule = {
  /** Whether the kit gallery is among the routes. */
  galleryEnabled: boolean;
  /** Whether the app opens on the kit gallery. */
  openGalleryFirst: boolean;
};
export type Checked = Twin<typeof Module, GalleryRouteModule>;
