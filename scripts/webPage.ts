import { readdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { DefaultTheme } from '../src/config/theme';
import { GATE_COLOUR_KEY, SHARED_CHUNK_META, SPLASH_ID } from '../src/config/webPageIds';

/**
 * The web export drops the exports no module imports (Expo's tree shaking, which needs the
 * graph optimisation): only what the app uses of a library reaches the page.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

export { GATE_COLOUR_KEY, SHARED_CHUNK_META, SPLASH_ID };

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export loads the chunk of the code that lazy chunks share with the entry, before the
 * gate, which needs none of it: the page only names it, and the app fetches it with the first
 * chunk.
 */
function withoutSharedChunk(html: string): string {
  const found = sharedScript.exec(html);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1] as string}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

/**
 * The gate's look drawn by the page itself while the scripts load, as the phones' launch
 * screen: the logo where the gate draws it, on the colour the gate had last time (the default
 * appearance's on a first start).
 */
function withSplash(html: string, logo: string): string {
  const { light, dark } = DefaultTheme;
  const style = `<style id="${SPLASH_ID}-style">
      #${SPLASH_ID} { position: fixed; inset: 0; z-index: 1; display: flex; flex-direction: column;
        align-items: center; justify-content: center; padding-top: 150px; box-sizing: border-box;
        background-color: ${light.colors.primary}; }
      @media (prefers-color-scheme: dark) { #${SPLASH_ID} { background-color: ${dark.colors.primary}; } }
      #${SPLASH_ID} img { width: calc(100vw / 1.4); height: 100px; object-fit: contain; margin-bottom: 56px; }
    </style>`;
  const splash = `<div id="${SPLASH_ID}" aria-hidden="true"><img src="${logo}" alt="" /></div>
    <script>try { var c = localStorage.getItem(${JSON.stringify(GATE_COLOUR_KEY)});
      if (c && /^#[0-9a-fA-F]{3,8}$/.test(c)) document.getElementById(${JSON.stringify(SPLASH_ID)}).style.backgroundColor = c;
    } catch (e) {}</script>`;
  return html
    .replace('</head>', `${style}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${splash}`);
}

/** The logo's address in the export. */
function logoAddress(outDir: string): string | null {
  const folder = join(outDir, 'assets', 'src', 'assets', 'images');
  const name = readdirSync(folder).find((file) => /^Kivo_logo\.[0-9a-f]+\.jpg$/.test(file));
  return name ? `/assets/src/assets/images/${name}` : null;
}

/** The page's policy element; frames may show the service's pages only. */
export const FRAME_POLICY_ID = 'kivoland-frame-policy';

/**
 * The help and terms frames stay on the service's origin: every load of a frame (a redirect, a
 * navigation of the framed page itself) elsewhere is refused by the browser.
 */
function withFramePolicy(html: string, serviceOrigin: string): string {
  const { origin, protocol } = new URL(serviceOrigin);
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`not a web origin: ${origin}`);
  const meta = `<meta http-equiv="Content-Security-Policy" id="${FRAME_POLICY_ID}" content="frame-src ${origin}" />`;
  return html.replace('<head>', `<head>${meta}`);
}

/**
 * Reworks the exported `index.html` (see `withFramePolicy`, `withoutSharedChunk` and
 * `withSplash`) for a build whose service is at `serviceOrigin`.
 */
export function finishWebPage(outDir: string, serviceOrigin: string): void {
  const path = join(outDir, 'index.html');
  let html = withoutSharedChunk(readFileSync(path, 'utf8'));
  if (!html.includes(`id="${FRAME_POLICY_ID}"`)) html = withFramePolicy(html, serviceOrigin);
  const logo = logoAddress(outDir);
  if (logo && !html.includes(`id="${SPLASH_ID}"`)) html = withSplash(html, logo);
  writeFileSync(path, html);
}
