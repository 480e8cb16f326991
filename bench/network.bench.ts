/**
 * The app on a phone's link, in Chromium with the DevTools protocol's emulation of Lighthouse's
 * mobile profile (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4× slower), runs of
 * the app and of the blank Expo export alternating:
 *   1. navigation → first paint of the gate's look ÷ the blank app's navigation → first text;
 *   2. (navigation → the sign-in screen takes a tap − the gate's 500 ms) ÷ the blank's first text;
 *   3. Continue → the first feed card drawn on Home;
 *   4. a tap on a video card of the Funny page → the video playing (its time advancing);
 *   5. a reload in the same context (warm cache) → the sign-in screen takes a tap, less the
 *      gate, ÷ the blank app's warm reload → first text;
 *   6. the requests on the critical path of 2 and 3 with their start and end times;
 * and the first bundle (the scripts fetched before the gate is drawn) against the blank app's
 * whole JavaScript, gzip.
 *
 *   KIVOLAND_E2E_PORT=<port> npm run bench -- network      (KIVOLAND_E2E_BUILD=0 reuses the build;
 *   BENCH_ONLY=video measures only figure 4, with no blank runs)
 */
import type { Browser, Page, Request } from 'playwright-core';
import { gzipSync } from 'zlib';

import { launchBrowser } from '../e2e/browser';
import { E2E_ORIGIN, PHONE_VIEWPORT } from '../e2e/config';
import { fillSignIn } from '../e2e/flows';
import { startE2EService } from '../e2e/serve';
import { blankExport, serveStatic } from './blank';
import { line } from './measure';
import { SPLASH_ID } from '../src/config/webPageIds';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GATE_MS = 500;
const PROFILE = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const CPU_SLOWDOWN = 4;
const VIDEO_ONLY = process.env.BENCH_ONLY === 'video';

const GATE = `[data-testid="loading-gate"], #${SPLASH_ID}`;
/** The gate the app draws (the page's static first paint aside): the first bundle's end. */
const DRAWN_GATE = '[data-testid="loading-gate"]';
const SIGN_IN = '[role="button"][aria-label="Continue"]';
const FEED_CARD = '[data-testid^="feed-list-"] [role="button"]';
const BLANK_TEXT = 'text=Open up App.tsx';
/** The first card of Funny's Most Popular: a video whose configuration answers at once. */
const FUNNY_CARD =
  '[data-testid="feed-page-funny"] [data-testid="feed-list-popularData"] [role="button"]';

/**
 * Installed in every page before its code runs: notes, per selector, the first frame in which
 * its element is drawn and a tap at its centre would reach it; the last pointer-down; the
 * first moment a video's time advances. Each page watches only its own selectors: a search for
 * text that never comes walks the whole page in every frame, time taken from the page itself.
 */
const watch = (selectors: string[]) => `(() => {
  const seen = (window.__seen = {});
  const byText = (text) => {
    const walker = document.createTreeWalker(document.body || document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.includes(text)) return node.parentElement;
    }
    return null;
  };
  const drawn = (selector) => {
    const elements = selector.startsWith('text=')
      ? [byText(selector.slice(5))].filter(Boolean)
      : document.querySelectorAll(selector);
    for (const element of elements) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      if (!inView) return true;
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && (element.contains(hit) || selector.includes('splash'))) return true;
    }
    return false;
  };
  window.__watch = (selectors) => {
    const check = () => {
      for (const s of selectors) if (seen[s] === undefined && drawn(s)) seen[s] = performance.now();
      const video = document.querySelector('video');
      if (window.__playing === undefined && video && video.currentTime > 0) {
        window.__playing = performance.now();
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
  window.__watch(${JSON.stringify(selectors)});
})();`;

type Timed = { path: string; start: number; end: number; bytes: number; gzip: number };

/** A context on the phone's profile, with a log of its requests relative to `origin()`. */
async function phoneContext(browser: Browser, selectors: string[]) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: watch(selectors) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PROFILE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let zero = Date.now();
  const log: Timed[] = [];
  const started = new Map<Request, number>();
  page.on('request', (r) => started.set(r, Date.now() - zero));
  page.on('requestfinished', (r) => {
    void (async () => {
      const body = await (await r.response())?.body().catch(() => undefined);
      const url = new URL(r.url());
      log.push({
        // The token request's query carries the app password: never printed.
        path: url.pathname,
        start: started.get(r) ?? 0,
        end: Date.now() - zero,
        bytes: body?.length ?? 0,
        gzip: body && /\.js$/.test(url.pathname) ? gzipSync(body, { level: 9 }).length : 0,
      });
    })();
  });
  const goto = async (url: string, reload = false) => {
    log.length = 0;
    zero = Date.now();
    if (reload) await page.reload({ waitUntil: 'commit' });
    else await page.goto(url, { waitUntil: 'commit' });
  };
  return { context, page, log, goto, elapsed: () => Date.now() - zero };
}

/** Waits until the page has noted `key` (a selector seen, or a global) and gives its time. */
async function noted(page: Page, expression: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(expression, null, { timeout, polling: 50 });
  return Number(await handle.jsonValue());
}
const seenAt = (page: Page, selector: string) =>
  noted(page, `window.__seen && window.__seen[${JSON.stringify(selector)}]`);

type AppRun = {
  gate: number;
  signIn: number;
  firstBundle: number;
  startPath: Timed[];
  feed: number;
  feedPath: Timed[];
  video: number;
  warm: number;
};
type BlankRun = { text: number; warm: number; js: number };

/** One start, sign-in and video of the app; `feedOnly` stops once Home draws its first card. */
export async function appRun(browser: Browser, feedOnly = false): Promise<AppRun> {
  const { context, page, log, goto, elapsed } = await phoneContext(browser, [
    GATE,
    DRAWN_GATE,
    SIGN_IN,
    FEED_CARD,
  ]);
  try {
    await goto(`${E2E_ORIGIN}/`);
    const gate = await seenAt(page, GATE);
    const drawnGate = await seenAt(page, DRAWN_GATE);
    const signIn = await seenAt(page, SIGN_IN);
    const firstBundle = log
      .filter((r) => r.end <= drawnGate && r.gzip > 0)
      .reduce((sum, r) => sum + r.gzip, 0);
    const startPath = [...log].sort((a, b) => a.start - b.start);

    let warm = 0;
    if (!VIDEO_ONLY && !feedOnly) {
      await goto(`${E2E_ORIGIN}/`, true);
      warm = await seenAt(page, SIGN_IN);
    }

    await fillSignIn(page, 'UAE', '501234567');
    // Whatever the sign-in screen fetches while the person types has had its time.
    await page.waitForTimeout(3000);
    const feedFrom = elapsed();
    await page.getByRole('button', { name: 'Continue' }).click();
    const tapAt = await noted(page, 'window.__tapAt');
    const feed = (await seenAt(page, FEED_CARD)) - tapAt;
    const feedEnd = elapsed();
    const feedPath = log
      .filter((r) => r.start >= feedFrom && r.start <= feedEnd && r.end >= r.start)
      .sort((a, b) => a.start - b.start)
      .map((r) => ({ ...r, start: r.start - feedFrom, end: r.end - feedFrom }));
    if (feedOnly) return { gate, signIn, firstBundle, startPath, feed, feedPath, video: 0, warm };

    await page.getByRole('tab', { name: 'Funny' }).click();
    const card = page.locator(FUNNY_CARD).first();
    await card.waitFor();
    await page.waitForTimeout(2000);
    await card.click();
    const videoTap = await noted(page, 'window.__tapAt');
    const video = (await noted(page, 'window.__playing')) - videoTap;
    return { gate, signIn, firstBundle, startPath, feed, feedPath, video, warm };
  } finally {
    await context.close();
  }
}

async function blankRun(browser: Browser, origin: string): Promise<BlankRun> {
  const { context, page, log, goto } = await phoneContext(browser, [BLANK_TEXT]);
  try {
    await goto(`${origin}/`);
    const text = await seenAt(page, BLANK_TEXT);
    const js = log.reduce((sum, r) => sum + r.gzip, 0);
    await goto(`${origin}/`, true);
    const warm = await seenAt(page, BLANK_TEXT);
    return { text, warm, js };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
/** The median and the spread of the runs. */
const stat = (values: number[], unit: (v: number) => string) =>
  `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const x = (ratio: number) => ratio.toFixed(2);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function waterfall(title: string, requests: Timed[]) {
  console.log(`\n${title}`);
  for (const r of requests) {
    const name = r.path.length > 70 ? `${r.path.slice(0, 67)}...` : r.path;
    console.log(
      `  ${String(Math.round(r.start)).padStart(6)} → ${String(Math.round(r.end)).padStart(6)} ms  ${kib(r.bytes).padStart(10)}  ${name}`,
    );
  }
}

async function main() {
  const blankDir = blankExport();
  const service = await startE2EService((l) => console.log(l));
  const blank = await serveStatic(blankDir);
  const browser = await launchBrowser();
  const app: AppRun[] = [];
  const base: BlankRun[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      service.reset();
      app.push(await appRun(browser));
      if (!VIDEO_ONLY) base.push(await blankRun(browser, blank.origin));
    }
  } finally {
    await browser.close();
    blank.server.close();
    await service.close();
  }
  /** A time against its goal, both in ms. */
  const timeLine = (name: string, values: number[], goal: number) =>
    line(`network: ${name}`, stat(values, s), `<= ${goal / 1000} s`, median(values) <= goal);
  const videoLine = () =>
    timeLine(
      'tap on a Funny video card → video playing',
      app.map((a) => a.video),
      1300,
    );
  if (VIDEO_ONLY) {
    console.log(`\nvideo only: ${app.map((a) => s(a.video)).join(', ')}`);
    videoLine();
    return;
  }

  const ratios = (pick: (a: AppRun) => number, from: (b: BlankRun) => number) =>
    app.map((a, i) => pick(a) / from(base[i]!));
  const gateRatio = ratios(
    (a) => a.gate,
    (b) => b.text,
  );
  const signInRatio = ratios(
    (a) => a.signIn - GATE_MS,
    (b) => b.text,
  );
  const warmRatio = ratios(
    (a) => a.warm - GATE_MS,
    (b) => b.warm,
  );
  const bundleRatio = ratios(
    (a) => a.firstBundle,
    (b) => b.js,
  );

  console.log(
    `\n${RUNS} runs each, app and blank Expo app alternating; Chromium, 150 ms RTT, 1.6/0.75 Mbit/s, CPU ×${CPU_SLOWDOWN}`,
  );
  console.log(
    `blank app: first text ${stat(
      base.map((b) => b.text),
      s,
    )}, warm reload ${stat(
      base.map((b) => b.warm),
      s,
    )}, JS ${kib(median(base.map((b) => b.js)))}`,
  );
  console.log(
    `app: gate drawn ${stat(
      app.map((a) => a.gate),
      s,
    )}, sign-in takes a tap ${stat(
      app.map((a) => a.signIn),
      s,
    )}, warm ${stat(
      app.map((a) => a.warm),
      s,
    )}\n`,
  );
  const at = (values: number[], goal: number) =>
    [stat(values, x), `<= ${goal}`, median(values) <= goal] as const;
  line('network: gate look drawn ÷ blank first text', ...at(gateRatio, 1.2));
  line('network: (sign-in takes a tap − 500 ms) ÷ blank first text', ...at(signInRatio, 1.5));
  timeLine(
    'Continue → first feed card drawn',
    app.map((a) => a.feed),
    1000,
  );
  videoLine();
  line('network: warm reload, (sign-in takes a tap − 500 ms) ÷ blank', ...at(warmRatio, 1.3));
  line(
    `network: first bundle (JS before the gate, ${kib(median(app.map((a) => a.firstBundle)))} gzip) ÷ blank JS`,
    ...at(bundleRatio, 1.3),
  );

  const last = app[app.length - 1]!;
  waterfall('critical path of the start (last run; ms from navigation):', last.startPath);
  waterfall('critical path of Continue (last run; ms from the tap):', last.feedPath);
}

if (require.main === module) {
  main().catch((e: Error) => {
    console.error(e.message);
    process.exit(1);
  });
}
