import type { ReactNode } from 'react';

/** A phone lays every view out in the direction that React Native starts with. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
