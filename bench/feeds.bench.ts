/**
 * Feed figures, measured in Chromium on the web build against the local service:
 *   1. renders of each section of the All page when one list's answer arrives;
 *   2. rows View More keeps mounted for a list of 1,000 items, on opening and while scrolling;
 *   3. time from Home's first drawing until the twelve start-up requests reached the service.
 *
 *   KIVOLAND_E2E_PORT=<port> npm run bench -- feeds      (KIVOLAND_E2E_BUILD=0 reuses the build)
 *
 * Renders are counted through React's DevTools hook, which the production build reports every
 * commit to: a section counts as drawn when its component did work in that commit.
 */
import type { Page, Route } from 'playwright-core';

import type { LocalService } from '../local-service/index';
import { E2E_ORIGIN, PHONE_VIEWPORT } from '../e2e/config';
import { signIn } from '../e2e/flows';
import { longList } from '../e2e/longLists';
import { codesOf, FEED, line, quiet, runBench } from './measure';

/** View More's `maxToRenderPerBatch`. */
const BATCH = 4;

/** Counts, per store list, the commits in which a feed section showing it did work. */
function installRenderCounter() {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    memoizedProps: unknown;
  };
  const PERFORMED_WORK = 1;
  const counts: Record<string, number> = {};
  const sectionList = (props: unknown): string | undefined => {
    if (typeof props !== 'object' || props === null) return undefined;
    const p = props as { section?: { list?: unknown }; onEndReached?: unknown };
    return typeof p.section?.list === 'string' && typeof p.onEndReached === 'function'
      ? p.section.list
      : undefined;
  };
  const visit = (fiber: Fiber | null) => {
    for (let f = fiber; f !== null; f = f.sibling) {
      const list = sectionList(f.memoizedProps);
      if (list !== undefined && (f.flags & PERFORMED_WORK) !== 0) {
        counts[list] = (counts[list] ?? 0) + 1;
      }
      // A subtree that this commit left alone is shared with the previous tree: skip it.
      if (f.alternate === null || f.child !== f.alternate.child) visit(f.child);
    }
  };
  const hook = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer: unknown) {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const current = root.current;
      if (current.alternate === null || current.child !== current.alternate.child) {
        visit(current.child);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const w = window as unknown as Record<string, unknown>;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  w.__sectionRenders = counts;
  // When Home first draws: the bell appears.
  new MutationObserver((_m, observer) => {
    if (document.querySelector('[aria-label="Notifications"]')) {
      w.__homeDrawnAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

const renders = (page: Page) =>
  page.evaluate(() => ({
    ...((window as unknown as { __sectionRenders: Record<string, number> }).__sectionRenders ?? {}),
  }));
const resetRenders = (page: Page) =>
  page.evaluate(() => {
    const counts = (window as unknown as { __sectionRenders: Record<string, number> })
      .__sectionRenders;
    for (const key of Object.keys(counts)) delete counts[key];
  });

async function sectionRenders(page: Page, service: LocalService) {
  const held: Route[] = [];
  let holding = false;
  await page.route(FEED, (route) => (holding ? held.push(route) : route.continue()));
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('button', { name: 'Notifications' }).waitFor();
  await quiet(service);

  // Scrolling "Videos Most Popular" to its end makes the All page ask for its three lists.
  holding = true;
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="feed-list-popularRiddles"]');
    if (list) list.scrollLeft = list.scrollWidth;
  });
  for (let i = 0; i < 50 && held.length < 3; i += 1) await page.waitForTimeout(100);
  const sections = {
    newRelaese: 'Videos New Release',
    popularRiddles: 'Videos Most Popular',
    popularGif: 'Most Popular Memes',
  };
  const listOf: Record<string, string> = {
    '1/2': 'newRelaese',
    '2/1': 'popularRiddles',
    '1/3': 'kivopicksData',
  };
  const first = held.splice(0, held.length);
  for (const route of first) {
    const list = listOf[codesOf(route.request().url()) ?? ''] ?? '?';
    await page.waitForTimeout(300);
    await resetRenders(page);
    await route.continue();
    await page.waitForTimeout(500);
    const counts = await renders(page);
    for (const [key, title] of Object.entries(sections)) {
      const n = counts[key] ?? 0;
      const shows = key === list;
      line(
        `renders of "${title}" when ${list} arrives`,
        String(n),
        shows ? '>= 1 (it shows that list)' : '0',
        shows ? n >= 1 : n === 0,
      );
    }
  }
  holding = false;
  for (const route of held.splice(0)) await route.abort();
  await page.unroute(FEED);
}

async function viewMoreRows(page: Page) {
  const thousand = longList(1, 1000, E2E_ORIGIN);
  await page.route(FEED, async (route) => {
    if (codesOf(route.request().url()) === '1/2') {
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(thousand),
      });
    } else {
      await route.continue();
    }
  });
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('button', { name: 'View More Videos New Release' }).click();
  const list = page.locator('[data-testid="view-more-list"]');
  await list.waitFor();
  await page.waitForTimeout(500);
  const mounted = () => list.getByRole('button').count();
  const rowHeight = PHONE_VIEWPORT.height / 3.85 + 10;
  const goal = Math.ceil((3 * PHONE_VIEWPORT.height) / rowHeight) + 1;
  const atOpen = await mounted();
  let most = atOpen;
  for (let step = 0; step < 2000; step += 1) {
    const moved = await list.evaluate((el, by) => {
      const before = el.scrollTop;
      el.scrollTop = before + by;
      return el.scrollTop !== before;
    }, PHONE_VIEWPORT.height);
    await page.waitForTimeout(30);
    most = Math.max(most, await mounted());
    if (!moved) break;
  }
  await page.waitForTimeout(500);
  const atEnd = await mounted();
  const lastShown = await list.getByRole('button', { name: thousand[999]!.video_title }).count();
  line(
    'View More rows mounted right after opening (1,000 items)',
    String(atOpen),
    `<= ${goal}`,
    atOpen <= goal,
  );
  // While scrolling the list mounts its next batch before it lets go of rows that left.
  const scrollingGoal = goal + BATCH;
  line(
    'View More rows mounted, most while scrolling to the end',
    String(most),
    `<= ${scrollingGoal} (3 screens + 1 batch)`,
    most <= scrollingGoal,
  );
  line(
    'View More rows mounted at the end (last item drawn)',
    `${atEnd}${lastShown ? '' : ' (no last)'}`,
    `<= ${goal}`,
    atEnd <= goal && lastShown > 0,
  );
  await page.unroute(FEED);
}

async function startUpSpread(page: Page, service: LocalService) {
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('button', { name: 'Notifications' }).waitFor();
  for (
    let i = 0;
    i < 100 && service.requests.filter((r) => r.path.includes('vLoadContent/')).length < 12;
    i += 1
  ) {
    await page.waitForTimeout(20);
  }
  const drawnAt = await page.evaluate(
    () => (window as unknown as { __homeDrawnAt: number }).__homeDrawnAt,
  );
  const feeds = service.requests.filter((r) => r.path.includes('vLoadContent/')).slice(0, 12);
  const lastAt = Math.max(...feeds.map((r) => r.receivedAt));
  const ms = lastAt - drawnAt;
  line(
    'Home drawn -> all twelve start-up requests at the service',
    `${ms.toFixed(1)} ms`,
    '<= 50 ms',
    feeds.length === 12 && ms <= 50,
  );
}

runBench([sectionRenders, viewMoreRows, startUpSpread], installRenderCounter);
