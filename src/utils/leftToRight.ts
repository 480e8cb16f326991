import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** React Native lays a view's children out by its style's direction. */
export function leftToRight(style: StyleProp<ViewStyle>): ViewProps {
  return { style: [style, { direction: 'ltr' }] };
}
