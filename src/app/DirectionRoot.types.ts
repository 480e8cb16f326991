import type { ReactNode } from 'react';

import type { Twin } from '../utils/twin';
import type * as Module from './DirectionRoot';

export type DirectionRootModule = {
  /** Lays everything inside out in the app's direction. */
  DirectionRoot: (props: { children: ReactNode }) => ReactNode;
};
export type Checked = Twin<typeof Module, DirectionRootModule>;
