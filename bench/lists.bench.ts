/**
 * Long-list figures, measured in Chromium on the web build against the local service:
 *   1. JS heap after scrolling View More's 10,000 items to the end, over the same with 100 items;
 *   2. rows the search results keep mounted for 1,000 results, on opening and while scrolling.
 *
 *   KIVOLAND_E2E_PORT=<port> npm run bench -- lists      (KIVOLAND_E2E_BUILD=0 reuses the build)
 *
 * The heap is read through the DevTools protocol after a full garbage collection.
 */
import type { Page } from 'playwright-core';

import { E2E_ORIGIN, PHONE_VIEWPORT } from '../e2e/config';
import { signIn } from '../e2e/flows';
import { answerWith, longList, mountedRows, scrollToEnd } from '../e2e/longLists';
import { codesOf, FEED, line, runBench } from './measure';

/** The search results' `maxToRenderPerBatch`. */
const BATCH = 4;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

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
  await answerWith(page, FEED, (url) => (codesOf(url) === '1/2' ? items : undefined));
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('button', { name: 'View More Videos New Release' }).click();
  const list = page.locator('[data-testid="view-more-list"]');
  await list.waitFor();
  await page.waitForTimeout(500);
  await scrollToEnd(list, { screens: 4 });
  await page.waitForTimeout(500);
  const last = (await list.getByRole('button', { name: items[n - 1]!.video_title }).count()) > 0;
  return { heap: await usedHeap(page), last };
}

let baseline = 0;
async function heapWithHundred(page: Page) {
  const { heap } = await viewMoreHeap(page, 100);
  baseline = heap;
  console.log(`     JS heap, View More with 100 items scrolled to its end: ${mb(heap)}`);
}

async function heapWithTenThousand(page: Page) {
  const { heap, last } = await viewMoreHeap(page, 10000);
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
  await answerWith(page, '**/kvl-ws/api/kvlws/vLoadContentBySearch**', () => results);
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Fun');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const list = page.locator('[data-testid="search-results"]');
  await list.getByRole('button', { name: results[0]!.video_title }).waitFor();
  await page.waitForTimeout(500);
  const rowHeight = PHONE_VIEWPORT.height * 0.2 + 10;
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
  line(
    'Search result rows mounted at the end (last item drawn)',
    `${atEnd}${last ? '' : ' (no last)'}`,
    `<= ${goal}`,
    atEnd <= goal && last > 0,
  );
}

runBench([heapWithHundred, heapWithTenThousand, searchRows]);
