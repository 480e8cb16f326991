import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import type { LeftToRightModule } from './leftToRight.types';
import type { Twin } from './twin';

/** React Native lays a view's children out by its style's direction. */
export function leftToRight(style: StyleProp<ViewStyle>): ViewProps {
  return { style: [style, { direction: 'ltr' }] };
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./leftToRight'), LeftToRightModule>;
