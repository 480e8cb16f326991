import type { ReactNode } from 'react';

export type GestureRootModule = {
  /** The root of the app's gesture handling. */
  GestureRoot: (props: { children: ReactNode }) => ReactNode;
};
