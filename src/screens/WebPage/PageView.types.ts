import type { ReactNode } from 'react';

import type { Twin } from '../../utils/twin';
import type * as Module from './PageView';

export type PageViewProps = {
  uri: string;
  /** The origins whose pages load inside; other https links open in the system browser. */
  origins: readonly string[];
  /** Leaves the screen (the back button once the page cannot go back). */
  onClose: () => void;
};

export type PageViewModule = {
  /** Shows the web page at `uri`. */
  default: (props: PageViewProps) => ReactNode;
};
export type Checked = Twin<typeof Module, PageViewModule>;
