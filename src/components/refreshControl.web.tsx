import type { RefreshControlFor } from './refreshControl.types';

/** A browser has no pull to refresh: the scroll view stays as it is. */
export const refreshControl: RefreshControlFor = () => undefined;
