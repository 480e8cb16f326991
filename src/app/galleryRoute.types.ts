export type GalleryRouteModule = {
  /** Whether the kit gallery is among the routes. */
  galleryEnabled: boolean;
  /** Whether the app opens on the kit gallery. */
  openGalleryFirst: boolean;
};
