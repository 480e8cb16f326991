import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/** Hides the launch screen once the screen calling it is drawn: the gate, or an error state. */
export function useHideSplash(_colour?: string) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
}
