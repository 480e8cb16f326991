import type { ReactNode } from 'react';

import type { Twin } from '../utils/twin';
import type * as Module from './GestureRoot';

export type GestureRootModule = {
  /** The root of the app's gesture handling. */
  GestureRoot: (props: { children: ReactNode }) => ReactNode;
};
export type Checked = Twin<typeof Module, GestureRootModule>;
