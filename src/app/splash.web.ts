import { useLayoutEffect } from 'react';

// Written into the page by the web export (`scripts/webPage.ts`).
const SPLASH_ID = 'kivoland-splash';
const GATE_COLOUR_KEY = 'kivoland.gateColour';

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
