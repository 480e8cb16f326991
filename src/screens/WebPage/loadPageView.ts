import type PageView from './PageView';

// Native bundles are not split: the web view is part of the bundle already.
export const loadPageView = (): Promise<{ default: typeof PageView }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./PageView'));
