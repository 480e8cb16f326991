import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootModule } from './GestureRoot.types';
import type { Twin } from '../utils/twin';

/** The gesture handler's root, which the stack's swipe-back needs on a phone. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./GestureRoot'), GestureRootModule>;
