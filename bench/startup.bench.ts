/**
 * Start-up against a blank Expo app of the same SDK, in Chromium, runs of the two alternating:
 *   - start-up: (navigation until the sign-in screen answers a tap − the gate's 500 ms)
 *     ÷ (the blank app's navigation until its first text)
 *   - the gzip size of the JavaScript fetched before the sign-in screen ÷ the blank app's
 *   - the fonts fetched before the sign-in screen
 * The blank app is made once from the Expo template of the installed SDK (offline, from the npm
 * registry) and kept in node_modules/.cache/kivoland-bench.
 *
 *   KIVOLAND_E2E_PORT=18082 npm run bench -- startup      (KIVOLAND_E2E_BUILD=0 reuses the app build)
 */
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'fs';
import { createServer, type Server } from 'http';
import { join } from 'path';
import type { Browser, Request } from 'playwright-core';
import { gzipSync } from 'zlib';

import { launchBrowser } from '../e2e/browser';
import { E2E_ORIGIN, PHONE_VIEWPORT } from '../e2e/config';
import { startE2EService } from '../e2e/serve';
import { REPO_ROOT } from '../local-service/buildWeb';
import { fileUnder, sendFile } from '../local-service/files';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GATE_MS = 500;
const GOALS = { startup: 1.3, js: 3.5 };

const TEMPLATE = 'expo-template-blank-typescript@57.0.28';
const CACHE = join(REPO_ROOT, 'node_modules', '.cache', 'kivoland-bench');
const BLANK = join(CACHE, 'blank-57.0.28');
const BLANK_DIST = join(BLANK, 'dist');

const installed = (name: string): string =>
  (
    JSON.parse(readFileSync(join(REPO_ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

function run(command: string, args: string[], cwd: string) {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

/** The blank template, with what its web build needs at the app's versions, exported once. */
function blankExport(): string {
  if (existsSync(join(BLANK_DIST, 'index.html'))) return BLANK_DIST;
  console.log(`making the blank app from ${TEMPLATE} in ${BLANK} ...`);
  rmSync(BLANK, { recursive: true, force: true });
  mkdirSync(CACHE, { recursive: true });
  run(
    'npx',
    ['--yes', 'create-expo-app@5.0.0', 'blank-57.0.28', '--template', TEMPLATE, '--no-install'],
    CACHE,
  );
  for (const file of ['AGENTS.md', 'CLAUDE.md']) rmSync(join(BLANK, file), { force: true });
  const webParts = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
  run(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      '--save-exact',
      ...webParts.map((p) => `${p}@${installed(p)}`),
    ],
    BLANK,
  );
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], BLANK);
  return BLANK_DIST;
}

/** Serves a static export on a free loopback port. */
function serveStatic(root: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const segments = path.split('/').filter(Boolean).map(decodeURIComponent);
    const file = fileUnder(root, segments.length === 0 ? ['index.html'] : segments);
    if (file === null) {
      res.writeHead(404).end();
      return;
    }
    sendFile(res, file, req.method === 'HEAD', 'no-store');
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}

type Sample = { ms: number; jsGzip: number; fontBytes: number; fonts: string[] };

/**
 * Installed in the page before its code runs: on every frame, looks for the element that
 * `selector` names (or `text=` a text of) and notes the time of the first frame in which it is drawn and a tap at its
 * centre would reach it.
 */
// Plain JavaScript text: tsx would wrap a compiled function in helpers the page does not have.
const WATCH_FOR = `(selector) => {
  const byText = (text) => {
    const walker = document.createTreeWalker(document.body || document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.includes(text)) return node.parentElement;
    }
    return null;
  };
  const check = () => {
    const element = selector.startsWith('text=')
      ? byText(selector.slice(5))
      : document.querySelector(selector);
    if (element) {
      const box = element.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Below the fold a tap comes after scrolling; in view, nothing may cover it.
      const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const hit = inView ? document.elementFromPoint(x, y) : element;
      if (box.width > 0 && box.height > 0 && hit !== null && element.contains(hit)) {
        window.__ready = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

/**
 * One fresh start in a new context: milliseconds from navigation until the element is drawn
 * and takes taps, and the scripts and fonts fetched until then.
 */
async function sample(browser: Browser, url: string, selector: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: `(${WATCH_FOR})(${JSON.stringify(selector)});` });
  const page = await context.newPage();
  const fetched: Request[] = [];
  page.on('requestfinished', (r) => fetched.push(r));
  await page.goto(url, { waitUntil: 'commit' });
  const ms = Number(
    await (
      await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready, null, {
        timeout: 20000,
      })
    ).jsonValue(),
  );
  const before = [...fetched];
  const bodies = async (pattern: RegExp) =>
    Promise.all(
      before
        .filter((r) => pattern.test(new URL(r.url()).pathname))
        .map(async (r) => ({
          name: new URL(r.url()).pathname.split('/').pop() ?? '',
          body: await (await r.response())?.body(),
        })),
    );
  const scripts = await bodies(/\.js$/);
  const fonts = await bodies(/\.(ttf|otf|woff2?)$/);
  await context.close();
  return {
    ms,
    jsGzip: scripts.reduce(
      (sum, s) => sum + (s.body ? gzipSync(s.body, { level: 9 }).length : 0),
      0,
    ),
    fontBytes: fonts.reduce((sum, f) => sum + (f.body?.length ?? 0), 0),
    fonts: fonts.map((f) => f.name.replace(/\.[0-9a-f]{32}\./, '.')),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (value: number, goal: number) => (value <= goal ? 'within goal' : 'OVER GOAL');

async function main() {
  const blankDir = blankExport();
  const service = await startE2EService((line) => console.log(line));
  const blank = await serveStatic(blankDir);
  const browser = await launchBrowser();
  const app: Sample[] = [];
  const base: Sample[] = [];
  try {
    // The sign-in button; the blank app's one text.
    const signInAnswers = '[role="button"][aria-label="Continue"]';
    const firstText = 'text=Open up App.tsx';
    // One start of each to warm the server and the browser's own caches of code.
    await sample(browser, `${E2E_ORIGIN}/`, signInAnswers);
    await sample(browser, `${blank.origin}/`, firstText);
    for (let i = 0; i < RUNS; i += 1) {
      service.reset();
      app.push(await sample(browser, `${E2E_ORIGIN}/`, signInAnswers));
      base.push(await sample(browser, `${blank.origin}/`, firstText));
    }
  } finally {
    await browser.close();
    blank.server.close();
    await service.close();
  }

  const appMs = median(app.map((s) => s.ms));
  const baseMs = median(base.map((s) => s.ms));
  const appJs = median(app.map((s) => s.jsGzip));
  const baseJs = median(base.map((s) => s.jsGzip));
  const startupRatio = (appMs - GATE_MS) / baseMs;
  const jsRatio = appJs / baseJs;
  const fonts = [...new Set(app.flatMap((s) => s.fonts))];

  console.log(
    `medians of ${RUNS} runs each, app and blank Expo app alternating (Chromium, loopback)\n`,
  );
  console.log(
    `start-up     app ${appMs.toFixed(0)} ms to a sign-in screen that answers a tap (gate ${GATE_MS} ms)`,
  );
  console.log(`             blank ${baseMs.toFixed(0)} ms to its first text`);
  console.log(
    `             ratio ${startupRatio.toFixed(2)}  goal <= ${GOALS.startup}  ${verdict(startupRatio, GOALS.startup)}`,
  );
  console.log(`JS (gzip)    app ${kib(appJs)} before the sign-in screen, blank ${kib(baseJs)}`);
  console.log(
    `             ratio ${jsRatio.toFixed(2)}  goal <= ${GOALS.js}  ${verdict(jsRatio, GOALS.js)}`,
  );
  console.log(
    `fonts        ${kib(median(app.map((s) => s.fontBytes)))} before the sign-in screen: ${fonts.join(', ') || 'none'}`,
  );
  console.log(
    `             goal: only what the sign-in screen draws (its one icon font; the default text font is the platform's)`,
  );
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
