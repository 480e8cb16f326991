// The browser build offers the kit gallery at /kit.
export const galleryEnabled = true;
export const openGalleryFirst =
  typeof window !== 'undefined' && window.location.pathname.replace(/\/+$/, '') === '/kit';
