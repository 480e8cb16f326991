import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import type { SplashModule } from './splash.types';
import type { Twin } from '../utils/twin';

/** Hides the launch screen once the screen calling it is drawn: the gate, or an error state. */
export function useHideSplash(_colour?: string) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./splash'), SplashModule>;
