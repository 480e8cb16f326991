import type { ReactNode } from 'react';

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
