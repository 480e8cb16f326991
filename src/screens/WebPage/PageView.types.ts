import type { ReactNode } from 'react';

import type { Twin } from '../../utils/twin';
import type * as Module from './PageView';

export type PageViewModule = {
  /** Shows the web page at `uri`. */
  default: (props: { uri: string }) => ReactNode;
};
export type Checked = Twin<typeof Module, PageViewModule>;
