/**
 * Checks that /kit, with or without a trailing slash, opens the gallery first.
 */
type GalleryRoute = typeof import('./galleryRoute');

describe('the kit gallery in the browser build', () => {
  it.each([
    ['/', false],
    ['/kit', true],
    ['/kit/', true],
    ['/kitchen', false],
    ['/en/kit', false],
  ])('at %s it opens first: %s', (path, first) => {
    window.history.replaceState(null, '', path);
    // The module reads the path once, while loading, so each case needs a fresh copy.
    jest.isolateModules(() => {
      const route = jest.requireActual<GalleryRoute>('./galleryRoute');
      expect({ ...route }).toEqual({ galleryEnabled: true, openGalleryFirst: first });
    });
  });
});
