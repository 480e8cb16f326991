import { useLayoutEffect } from 'react';

import { GATE_COLOUR_KEY, SPLASH_ID } from '../config/webPageIds';
import type { SplashModule } from './splash.types';
import type { Twin } from '../utils/twin';

/**
 * Takes the page's static first paint away in the frame that draws the screen calling it (the
 * gate, or an error state); the gate's colour is kept for the next start's first paint.
 */
export function useHideSplash(colour?: string) {
  useLayoutEffect(() => {
    document.getElementById(SPLASH_ID)?.remove();
    document.getElementById(`${SPLASH_ID}-style`)?.remove();
    if (colour === undefined) return;
    try {
      localStorage.setItem(GATE_COLOUR_KEY, colour);
    } catch {
      // Storage may be off: the next first paint takes the default colour.
    }
  }, [colour]);
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./splash.web'), SplashModule>;
