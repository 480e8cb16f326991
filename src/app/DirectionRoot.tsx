import type { ReactNode } from 'react';
import type { DirectionRootModule } from './DirectionRoot.types';
import type { Twin } from '../utils/twin';

/** A phone lays every view out in the direction that React Native starts with. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./DirectionRoot'), DirectionRootModule>;
