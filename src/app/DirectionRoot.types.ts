import type { ReactNode } from 'react';

export type DirectionRootModule = {
  /** Lays everything inside out in the app's direction. */
  DirectionRoot: (props: { children: ReactNode }) => ReactNode;
};
