import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Twin } from '../utils/twin';
import type * as Module from './refreshControl';

/** A scroll view's `refreshControl`: the pull, the indicator while `refreshing`, its colour. */
export type RefreshControlFor = (
  refreshing: boolean,
  onRefresh: () => void,
  color: string,
) => ReactElement<RefreshControlProps> | undefined;

export type RefreshControlModule = { refreshControl: RefreshControlFor };
export type Checked = Twin<typeof Module, RefreshControlModule>;
