// hls.js is a chunk of its own in the browser build, fetched the first time a stream needs it.
export const loadHls = () => import('hls.js');
