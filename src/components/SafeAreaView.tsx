import { useMemo } from 'react';
import {
  SafeAreaView as NativeSafeAreaView,
  useSafeAreaInsets,
  type Edge,
  type EdgeMode,
} from 'react-native-safe-area-context';

import { insetModes, withPadding, type SafeAreaViewProps } from './safeArea';
import type { SafeAreaViewModule } from './SafeAreaView.types';
import type { Twin } from '../utils/twin';

export type { ForceInset, SafeAreaViewProps } from './safeArea';

/**
 * Pads an "always" edge by the whole inset; the native view pads the part of each "auto"
 * edge's inset that it overlaps.
 */
export function SafeAreaView({ forceInset, style, ...rest }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const { top, right, bottom, left } = insetModes(forceInset);
  const native = useMemo((): Record<Edge, EdgeMode> => {
    const mode = (m: string): EdgeMode => (m === 'auto' ? 'additive' : 'off');
    return { top: mode(top), right: mode(right), bottom: mode(bottom), left: mode(left) };
  }, [top, right, bottom, left]);
  const always = (m: string, inset: number) => (m === 'always' ? inset : 0);
  const padded = withPadding(style, {
    top: always(top, insets.top),
    right: always(right, insets.right),
    bottom: always(bottom, insets.bottom),
    left: always(left, insets.left),
  });
  return <NativeSafeAreaView {...rest} edges={native} style={padded} />;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./SafeAreaView'), SafeAreaViewModule>;
