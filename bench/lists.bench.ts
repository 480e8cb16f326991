/**
 * Long-list figures, measured in Chromium on the web build against the local service:
 *   1. JS heap after scrolling View More's 10,000 items to the end, over the same with 100 items;
 *   2. rows the search results keep mounted for 1,000 results, on opening and while scrolling;
 *   3. smoothness: frame times while the wheel scrolls for 4 s with the CPU 4× slower, for
 *      View More's 1,000 items, Home's All page and 1,000 search results, beside a plain page
 *      of the same rows (a picture and a title each) scrolled the same way in the same run.
 *
 *   KIVOLAND_E2E_PORT=<port> npm run bench -- lists      (KIVOLAND_E2E_BUILD=0 reuses the build)
 *
 * The heap is read through the DevTools protocol after a full garbage collection.
 */
import type { Locator, Page } from 'playwright-core';

import { E2E_ORIGIN, PHONE_VIEWPORT } from '../e2e/config';
import { signIn } from '../e2e/flows';
import { answerWith, longList, mountedRows, scrollToEnd } from '../e2e/longLists';
import { codesOf, FEED, line, runBench } from './measure';

/** The search results' `maxToRenderPerBatch`. */
const BATCH = 4;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Collects garbage first, so that the figure holds what the page still references and not what
 * scrolling left behind. The second pass can free objects that became collectable through the
 * first.
 */
async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Heap once View More of "Videos New Release" holding `n` items was scrolled to its end. */
async function viewMoreHeap(page: Page, n: number): Promise<{ heap: number; last: boolean }> {
  const items = longList(1, n, E2E_ORIGIN);
  // Set up before the page loads, so that the app's first request for this list already meets the
  // long answer.
  await answerWith(page, FEED, (url) => (codesOf(url) === '1/2' ? items : undefined));
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('button', { name: 'View More Videos New Release' }).click();
  const list = page.locator('[data-testid="view-more-list"]');
  await list.waitFor();
  await page.waitForTimeout(500);
  await scrollToEnd(list, { screens: 4 });
  await page.waitForTimeout(500);
  // Finding the last item's row proves that scrolling reached the end; a heap read halfway would
  // look better than it is.
  const last = (await list.getByRole('button', { name: items[n - 1]!.video_title }).count()) > 0;
  return { heap: await usedHeap(page), last };
}

/**
 * Written by heapWithHundred and read by heapWithTenThousand, so the two must keep their order in
 * the runBench list. Zero means not measured yet.
 */
let baseline = 0;
async function heapWithHundred(page: Page) {
  const { heap } = await viewMoreHeap(page, 100);
  baseline = heap;
  console.log(`     JS heap, View More with 100 items scrolled to its end: ${mb(heap)}`);
}

async function heapWithTenThousand(page: Page) {
  const { heap, last } = await viewMoreHeap(page, 10000);
  // With a baseline of 20 MB, 30 MB gives 1.50 and meets the goal, 50 MB gives 2.50 and misses it.
  // A baseline still at 0 fails the check below instead of being judged by the ratio.
  const ratio = heap / baseline;
  console.log(`     JS heap, View More with 10,000 items scrolled to its end: ${mb(heap)}`);
  line(
    'JS heap, 10,000-item View More at its end / 100 items',
    `${ratio.toFixed(2)}${last ? '' : ' (no last)'}`,
    '<= 2',
    baseline > 0 && ratio <= 2 && last,
  );
}

async function searchRows(page: Page) {
  const results = longList(1, 1000, E2E_ORIGIN);
  // The answer ignores the request's address, so the word typed below has no effect on which
  // results come back.
  await answerWith(page, '**/kvl-ws/api/kvlws/vLoadContentBySearch**', () => results);
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Fun');
  // Playwright matches names by substring unless told otherwise; `exact` keeps out buttons whose
  // longer names contain "Search".
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const list = page.locator('[data-testid="search-results"]');
  await list.getByRole('button', { name: results[0]!.video_title }).waitFor();
  await page.waitForTimeout(500);
  // A row takes a fifth of the screen's height plus a 10 px gap, the same measures that plainList
  // gives its rows.
  const rowHeight = PHONE_VIEWPORT.height * 0.2 + 10;
  // Rows filling three screens, rounded up, plus one for a row cut at the edge. On a screen 800 px
  // high a row takes 170 px, so 2400 / 170 rounds up to 15 and the goal is 16, or 20 with a batch
  // while scrolling.
  const goal = Math.ceil((3 * PHONE_VIEWPORT.height) / rowHeight) + 1;
  const atOpen = await mountedRows(list);
  const most = await scrollToEnd(list);
  await page.waitForTimeout(500);
  const atEnd = await mountedRows(list);
  const last = await list.getByRole('button', { name: results[999]!.video_title }).count();
  line(
    'Search result rows mounted right after opening (1,000)',
    String(atOpen),
    `<= ${goal}`,
    atOpen <= goal,
  );
  // While scrolling the list mounts its next batch before it lets go of rows that left.
  line(
    'Search result rows mounted, most while scrolling to the end',
    String(most),
    `<= ${goal + BATCH} (3 screens + 1 batch)`,
    most <= goal + BATCH,
  );
  // The count alone is not enough: a list that lost its rows would pass it, so the last result
  // must be drawn too.
  line(
    'Search result rows mounted at the end (last item drawn)',
    `${atEnd}${last ? '' : ' (no last)'}`,
    `<= ${goal}`,
    atEnd <= goal && last > 0,
  );
}

/**
 * `p95` is in milliseconds, `over50` is a share from 0 to 1, and `frames` is the size of the
 * sample.
 */
type Frames = { p95: number; over50: number; frames: number };

/** Frame times (ms between animation frames) while the wheel turns over `target` for 4 s. */
async function wheelFrames(page: Page, target: Locator): Promise<Frames> {
  const box = await target.boundingBox();
  // Playwright gives no box for an element that is not visible.
  if (box === null) throw new Error('nothing to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  // Slowed from here on, so that loading and sign-in before the measurement run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Passed as text, so that tsx adds no helper that the page lacks. Each tick notes the gap since
  // the previous one, so blocked drawing shows as one long entry: ticks at 0, 17 and 84 ms give 17
  // and 67.
  await page.evaluate(`(() => {
    const frames = (window.__frames = []);
    let last = performance.now();
    const tick = (t) => {
      frames.push(t - last);
      last = t;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // Bounded by time and not by distance: with at least 16 ms between turns of 100 px, there are at
  // most about 250 turns, or 25,000 px.
  const end = Date.now() + 4000;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
  }
  // The first entry is dropped because it runs from the script's start to a frame, not from one
  // frame to the next. The stop flag stays set in the page, so measuring again needs a fresh one.
  const frames = (await page.evaluate(
    '(() => { window.__stopFrames = true; return window.__frames.slice(1); })()',
  )) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  // A copy is sorted, with a numeric comparison, because the default order compares numbers as
  // text and would put 100 before 20.
  const sorted = [...frames].sort((a, b) => a - b);
  // For 200 frames the index is 190, so nine entries lie beyond p95, and three frames past 50 ms
  // make a share of 0.015. With no frames, the divisor of 1 avoids 0 / 0.
  return {
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    over50: frames.filter((f) => f > 50).length / Math.max(frames.length, 1),
    frames: frames.length,
  };
}

/**
 * The yardstick for smoothLines, null until plainList has run; that one must therefore come before
 * the three scrolling measurements.
 */
let plain: Frames | null = null;
const ms = (v: number) => `${v.toFixed(1)} ms`;
const pct = (v: number) => `${(v * 100).toFixed(1)} %`;

/**
 * Needs neither the app nor a sign-in: the rows are bare HTML made from the same kind of items,
 * which shows what the browser itself manages on this machine.
 */
async function plainList(page: Page) {
  const rows = longList(1, 1000, E2E_ORIGIN)
    .map(
      (item) =>
        `<div class="row"><img src="${String(item.video_poster)}" loading="lazy" alt=""><span>${item.video_title}</span></div>`,
    )
    .join('');
  // Waits for the markup alone; the pictures are lazy and load as their rows come near.
  await page.setContent(
    `<!doctype html><style>body{margin:0;font:16px sans-serif}.row{display:flex;align-items:center;` +
      `height:${Math.round(PHONE_VIEWPORT.height * 0.2)}px;margin-bottom:10px}` +
      `.row img{width:40%;height:100%;object-fit:cover;border-radius:8px}.row span{margin:0 10px}</style>` +
      `<div id="list">${rows}</div>`,
    { waitUntil: 'domcontentloaded' },
  );
  await page.waitForTimeout(500);
  plain = await wheelFrames(page, page.locator('#list'));
  console.log(
    `     plain page of 1,000 rows: p95 ${ms(plain.p95)}, ${pct(plain.over50)} of ${plain.frames} frames past 50 ms`,
  );
}

/**
 * The frame-time goal follows the plain page: a p95 of 20 ms there allows 25 ms here. Without that
 * measurement the first check fails outright. The second has a fixed limit: 2 slow frames of 240
 * pass at 0.8 %, 3 miss at 1.3 %.
 */
function smoothLines(name: string, f: Frames) {
  const goal = (plain?.p95 ?? 0) * 1.25;
  line(
    `scrolling ${name}: p95 frame time`,
    ms(f.p95),
    `<= ${ms(goal)} (plain × 1.25)`,
    plain !== null && f.p95 <= goal,
  );
  line(
    `scrolling ${name}: frames past 50 ms (of ${f.frames})`,
    pct(f.over50),
    '<= 1 %',
    f.over50 <= 0.01,
  );
}

async function viewMoreFrames(page: Page) {
  const items = longList(1, 1000, E2E_ORIGIN);
  await answerWith(page, FEED, (url) => (codesOf(url) === '1/2' ? items : undefined));
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('button', { name: 'View More Videos New Release' }).click();
  const list = page.locator('[data-testid="view-more-list"]');
  await list.getByRole('button', { name: items[0]!.video_title }).first().waitFor();
  // Lets the work of opening the list settle, so that it is not counted as scrolling.
  await page.waitForTimeout(1000);
  smoothLines("View More's 1,000 items", await wheelFrames(page, list));
}

/**
 * Unlike the other two, this one replaces no answers: the page shows the local service's own
 * lists.
 */
async function homeFrames(page: Page) {
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  const all = page.locator('[data-testid="feed-page-all"]');
  await all.locator('[data-testid^="feed-list-"] [role="button"]').first().waitFor();
  await page.waitForTimeout(2000);
  smoothLines("Home's All page", await wheelFrames(page, all));
}

async function searchFrames(page: Page) {
  const results = longList(1, 1000, E2E_ORIGIN);
  await answerWith(page, '**/kvl-ws/api/kvlws/vLoadContentBySearch**', () => results);
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Fun');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const list = page.locator('[data-testid="search-results"]');
  await list.getByRole('button', { name: results[0]!.video_title }).first().waitFor();
  await page.waitForTimeout(1000);
  smoothLines('1,000 search results', await wheelFrames(page, list));
}

// The order matters: the 100-item heap comes before the 10,000-item one that is divided by it, and
// the plain page before the three that are judged against it.
runBench([
  heapWithHundred,
  heapWithTenThousand,
  searchRows,
  plainList,
  viewMoreFrames,
  homeFrames,
  searchFrames,
]);
