import type { ReactNode } from 'react';

import type { Twin } from '../utils/twin';
import type * as Module from './SafeAreaView';
import type { SafeAreaViewProps } from './safeArea';

export type SafeAreaViewModule = {
  SafeAreaView: (props: SafeAreaViewProps) => ReactNode;
};
export type Checked = Twin<typeof Module, SafeAreaViewModule>;
