import { RefreshControl } from 'react-native';

import type { RefreshControlFor, RefreshControlModule } from './refreshControl.types';
import type { Twin } from '../utils/twin';

/** The platform's pull to refresh for a scroll view, its indicator in `color`. */
export const refreshControl: RefreshControlFor = (refreshing, onRefresh, color) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    colors={[color]}
    tintColor={color}
  />
);

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./refreshControl'), RefreshControlModule>;
