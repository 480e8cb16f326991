/** The kit gallery is offered in development builds. */
export const galleryEnabled = __DEV__;
export const openGalleryFirst = false;
