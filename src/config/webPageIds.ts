// Names that the web export writes into the page (`scripts/webPage.ts`) and the app reads there.

/** The page's meta element naming the shared chunk (read by `src/utils/sharedChunk.web.ts`). */
export const SHARED_CHUNK_META = 'kivoland-shared-chunk';
/** The static first paint's id (removed by `src/app/splash.web.ts` once the gate is drawn). */
export const SPLASH_ID = 'kivoland-splash';
/** Where the gate keeps its colour for the next start's first paint. */
export const GATE_COLOUR_KEY = 'kivoland.gateColour';
