import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import type { LeftToRightModule } from './leftToRight.types';
import type { Twin } from './twin';

/**
 * react-native-web takes the direction, start and end included, from the nearest `dir`, a prop
 * of its own that React Native's types do not list.
 */
export function leftToRight(style: StyleProp<ViewStyle>): ViewProps {
  return { style, dir: 'ltr' } as ViewProps;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./leftToRight.web'), LeftToRightModule>;
