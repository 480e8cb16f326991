import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export type LeftToRightModule = {
  /** A view's props with its style: it and what it holds laid out left to right in every language. */
  leftToRight: (style: StyleProp<ViewStyle>) => ViewProps;
};
