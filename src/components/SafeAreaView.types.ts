/*
 * The signature that the native and web SafeAreaView are checked against.
 */
import type { ReactNode } from 'react';

import type { SafeAreaViewProps } from './safeArea';

export type SafeAreaViewModule = {
  SafeAreaView: (props: SafeAreaViewProps) => ReactNode;
};
