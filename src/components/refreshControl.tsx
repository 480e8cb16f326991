import { RefreshControl } from 'react-native';

import type { RefreshControlFor } from './refreshControl.types';

/** The platform's pull to refresh for a scroll view, its indicator in `color`. */
export const refreshControl: RefreshControlFor = (refreshing, onRefresh, color) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    colors={[color]}
    tintColor={color}
  />
);
