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
import type { Browser, Request } from 'playwright-core';
import { gzipSync } from 'zlib';

import { launchBrowser } from '../e2e/browser';
import { E2E_ORIGIN, PHONE_VIEWPORT } from '../e2e/config';
import { startE2EService } from '../e2e/serve';
import { blankExport, serveStatic, WATCH_FOR } from './blank';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GATE_MS = 500;
const GOALS = { startup: 1.3, js: 2.5 };

type Sample = { ms: number; jsGzip: number; fontBytes: number; fonts: string[] };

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
