import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useRightToLeft } from '../utils/layoutDirection';
import type { DirectionRootModule } from './DirectionRoot.types';
import type { Twin } from '../utils/twin';

/**
 * react-native-web turns start and end into physical sides by the direction its nearest `dir`
 * gives, not the page's: without one every start margin stays on the left in Arabic.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  // `dir` is a react-native-web prop that React Native's types do not list.
  const direction = { dir: useRightToLeft() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={{ flex: 1 }} {...direction}>
      {children}
    </View>
  );
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./DirectionRoot.web'), DirectionRootModule>;
