import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser build swipes nothing: no gesture handler (and its 50 KiB) before the first screen.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
