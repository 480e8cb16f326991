// The browser build fetches the page frame as its own chunk when a page opens.
export const loadPageView = () => import('./PageView');
