import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { Twin } from './twin';
import type * as Module from './leftToRight';

export type LeftToRightModule = {
  /** A view's props with its style: it and what it holds laid out left to right in every language. */
  leftToRight: (style: StyleProp<ViewStyle>) => ViewProps;
};
export type Checked = Twin<typeof Module, LeftToRightModule>;
