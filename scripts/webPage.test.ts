/*
 * Runs `finishWebPage` on a small hand-made export in a temporary folder and checks the page it
 * writes back. The page has the parts that the rewriting looks for: a head, an empty root element
 * and deferred scripts, one of them the shared chunk. The rewriting happens in place, so each test
 * starts from a new folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { finishWebPage, FRAME_POLICY_ID, SHARED_CHUNK_META, SPLASH_ID } from './webPage';

/**
 * The root element and script tags must keep this exact form, since the rewriting finds them by
 * text and not by parsing the HTML.
 */
const page = `<html><head><title>Kivoland</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script><script src="/_expo/static/js/web/__common-9a07.js" defer></script><script src="/_expo/static/js/web/index-24.js" defer></script>
</body></html>`;

describe('the exported page', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kivoland-page-'));
    mkdirSync(join(dir, 'assets/src/assets/images'), { recursive: true });
    // An empty file is enough: the logo is found by its name, and its content is not read.
    writeFileSync(join(dir, 'assets/src/assets/images/Kivo_logo.c3360.jpg'), '');
    writeFileSync(join(dir, 'index.html'), page);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the shared chunk instead of loading it, keeps the other scripts in order, and paints the gate', () => {
    finishWebPage(dir, 'https://kivo.example');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Looks for the script tag and not the bare address, because the address stays in the page as
    // the content of the meta element.
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-9a07.js"');
    expect(html).toContain(
      `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-9a07.js" />`,
    );
    expect(html.indexOf('__expo-metro-runtime-1f.js')).toBeLessThan(html.indexOf('index-24.js'));
    expect(html).toContain(
      `<div id="${SPLASH_ID}" aria-hidden="true"><img src="/assets/src/assets/images/Kivo_logo.c3360.jpg"`,
    );
    // Frames may show the service's pages only, from before any script runs.
    expect(html).toMatch(
      new RegExp(
        `^<html><head><meta http-equiv="Content-Security-Policy" id="${FRAME_POLICY_ID}" content="frame-src https://kivo.example" />`,
      ),
    );
    // Run twice (a build step repeated), the page stays the same.
    finishWebPage(dir, 'https://kivo.example');
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });
});
