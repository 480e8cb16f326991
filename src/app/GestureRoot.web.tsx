import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { GestureRootModule } from './GestureRoot.types';
import type { Twin } from '../utils/twin';

// The browser build swipes nothing: no gesture handler (and its 50 KiB) before the first screen.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./GestureRoot.web'), GestureRootModule>;
