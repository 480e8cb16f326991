import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** A scroll view's `refreshControl`: the pull, the indicator while `refreshing`, its colour. */
export type RefreshControlFor = (
  refreshing: boolean,
  onRefresh: () => void,
  color: string,
) => ReactElement<RefreshControlProps> | undefined;

export type RefreshControlModule = { refreshControl: RefreshControlFor };
