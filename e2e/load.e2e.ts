import {
  type CatalogueItem,
  type Category,
  SLOW_VIMEO_MS,
  slowVimeoIds,
} from '../local-service/catalogue';
import { consoleProblems, fillSignIn, signIn } from './flows';
import { describe, expect, it, setupApp } from './harness';
import { answerWith, longList, mountedRows, poolItems, scrollToEnd } from './longLists';

const app = setupApp();

/** Far fewer rows than any list below holds: a list that mounts every row fails it. */
const MOUNTED_AT_MOST = 100;
// Scrolling 10,000 items takes minutes when the workers share a busy machine.
const LONG = 480000;

const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const categoryOf = (url: string) =>
  Number(url.split('vLoadContent/')[1]?.split('/')[3]) as Category;

let problems: string[] = [];
/** Signs in with every feed list `n` items long (later requests too). */
const signInWithFeeds = (n: number) =>
  signInWithLists(([1, 2, 3] as const).map((cat) => longList(cat, n, app.origin)));

/** Signs in with the feed lists of each category answered by `lists` (later requests too). */
async function signInWithLists(lists: CatalogueItem[][]) {
  problems = consoleProblems(app.page);
  await answerWith(
    app.page,
    '**/kvl-ws/api/kvlws/vLoadContent/**',
    (url) => lists[categoryOf(url) - 1],
  );
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '501234567');
  await button('Notifications').waitFor();
  return lists;
}

/** Scrolls a list to its end: its last row is drawn and it never held every row. */
async function reachEnd(testId: string, lastTitle: string, sideways = false) {
  const list = app.byTestId(testId).last();
  await list.waitFor();
  const most = await scrollToEnd(list, { screens: sideways ? 25 : 10, sideways });
  await list.getByRole('button', { name: lastTitle, exact: true }).waitFor();
  expect(most).toBeLessThanOrEqual(MOUNTED_AT_MOST);
  expect(await mountedRows(list)).toBeLessThanOrEqual(MOUNTED_AT_MOST);
  return list;
}

// Every list at 1,000 items; at 10,000 the feed pages (View More's 10,000 are scrolled through
// by `npm run bench -- lists`).
describe.each([
  [1000, true],
  [10000, false],
])('lists of %i items', (n, everyScreen) => {
  // The other list screens at 1,000 items only.
  const each = (name: string, test: () => Promise<void>, timeout: number) => {
    if (everyScreen) it(name, test, timeout);
  };
  const last = (list: { video_title: string }[]) => list[n - 1]!.video_title;

  it(
    'each feed page scrolls its last list to the end, and a last card opens',
    async () => {
      const [funny, riddles, memes] = await signInWithFeeds(n);
      await reachEnd('feed-list-popularGif', last(memes!), true);
      await app.page.getByRole('tab', { name: 'Funny' }).click();
      await reachEnd('feed-list-kivopicksData', last(funny!), true);
      await app.page.getByRole('tab', { name: 'Riddles' }).click();
      const row = await reachEnd('feed-list-kivopicksRiddles', last(riddles!), true);
      // The grid page measures its rows as it draws them, so it grows a few screens at a time.
      await app.page.getByRole('tab', { name: 'Memes' }).click();
      const grid = app.byTestId('feed-page-memes');
      await grid.getByRole('button', { name: memes![0]!.video_title, exact: true }).waitFor();
      let most = 0;
      for (let step = 0; step < 10; step += 1) {
        await grid.evaluate((el) => (el.scrollTop += 2 * el.clientHeight));
        await app.page.waitForTimeout(150);
        most = Math.max(most, await mountedRows(grid));
      }
      // Scrolled well down, drawing the cards it reaches.
      const down = await grid.evaluate((el) => el.scrollTop / el.clientHeight);
      expect(down).toBeGreaterThan(5);
      expect(await mountedRows(grid)).toBeGreaterThan(0);
      expect(most).toBeLessThanOrEqual(MOUNTED_AT_MOST);

      await app.page.getByRole('tab', { name: 'Riddles' }).click();
      await row.getByRole('button', { name: last(riddles!), exact: true }).click();
      await app.page.getByText('Similar Videos').waitFor();
      expect(app.pageErrors).toEqual([]);
      expect(problems).toEqual([]);
    },
    LONG,
  );

  each(
    'View More, the meme grid and the similar videos reach their last item',
    async () => {
      const [funny, , memes] = await signInWithFeeds(n);
      await button('View More Videos New Release').click();
      await reachEnd('view-more-list', last(funny!));
      await app
        .byTestId('view-more-list')
        .getByRole('button', { name: last(funny!), exact: true })
        .click();
      // The player opened on the last item, the rest of its list beside it.
      await app.page.getByText('Similar Videos').waitFor();
      await reachEnd('similar-list', `Watch Now ${funny![n - 2]!.video_title}`);
      await button('Back').click();
      await button('Back').click();

      await button('View More Most Popular Memes').click();
      await reachEnd('meme-grid', last(memes!));
      await app
        .byTestId('meme-grid')
        .getByRole('button', { name: last(memes!) })
        .click();
      await reachEnd('similar-memes', last(memes!));
      expect(app.pageErrors).toEqual([]);
      expect(problems).toEqual([]);
    },
    LONG,
  );

  each(
    'search results and notifications reach their last item',
    async () => {
      const results = longList(1, n, app.origin);
      const notifications = Array.from({ length: n }, (_, k) => ({
        id: k + 1,
        title: `Notice ${k + 1}`,
        body: `Body of notice ${k + 1}`,
      }));
      await answerWith(app.page, '**/kvl-ws/api/kvlws/vLoadContentBySearch**', () => results);
      await answerWith(app.page, '**/kvl-ws/api/kvlws/getKivoNotifs**', () => notifications);
      problems = consoleProblems(app.page);
      await app.gotoApp('/');
      await signIn(app.page, 'UAE', '501234567');

      await button('Notifications').click();
      const list = app.byTestId('notification-list');
      await list.getByText('Notice 1', { exact: true }).waitFor();
      await scrollToEnd(list, { screens: 10 });
      await list.getByText(`Notice ${n}`, { exact: true }).waitFor();
      expect(await list.getByText(/^Notice \d+$/).count()).toBeLessThanOrEqual(MOUNTED_AT_MOST);
      await button('Back').click();

      await app.page.getByRole('tab', { name: 'Search' }).click();
      await app.page.getByRole('textbox', { name: 'Search' }).fill('Fun');
      await button('Search').click();
      await reachEnd('search-results', last(results));
      await button(last(results)).click();
      await app.page.getByText('Similar Videos').waitFor();
      expect(app.pageErrors).toEqual([]);
      expect(problems).toEqual([]);
    },
    LONG,
  );
});

describe('quick presses', () => {
  it('fifty presses on Continue make one sign-in, and the app ends signed in', async () => {
    problems = consoleProblems(app.page);
    const dialogs: string[] = [];
    app.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The token answers late, so every press comes while the sign-in runs.
    await app.service.fault('token', { delayMs: 3000 }, 1);
    await app.gotoApp('/');
    await fillSignIn(app.page, 'UAE', '501234567');
    const pressed = await app.page.getByRole('button', { name: 'Continue' }).evaluate((el) => {
      for (let i = 0; i < 50; i += 1) {
        for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
          el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
        }
      }
      return 50;
    });
    expect(pressed).toBe(50);
    await button('Notifications').waitFor();
    const asked = (await app.service.requests()).map((r) => r.path);
    expect(asked.filter((p) => p.includes('getOrSetToken'))).toHaveLength(1);
    expect(asked.filter((p) => p.includes('getSub/'))).toHaveLength(1);
    expect(dialogs).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('twenty quick switches in the similar list end with the last chosen playing', async () => {
    problems = consoleProblems(app.page);
    // Slow and quick Vimeo ids mixed, so that late answers of earlier choices come last.
    const funny = poolItems(1, [0, 35, 2, 37, 4], app.origin);
    expect(funny.filter((item) => slowVimeoIds.has(String(item.vimeoid)))).toHaveLength(2);
    await signInWithLists([funny, [], []]);
    await button('View More Videos New Release').click();
    await app
      .byTestId('view-more-list')
      .getByRole('button', { name: funny[0]!.video_title, exact: true })
      .click();
    await app.page.getByText('Similar Videos').waitFor();
    // Round and round the five rows, the last choice a quick one.
    const chosen = Array.from({ length: 20 }, (_, i) => funny[(i * 3 + 2) % 5]!);
    expect(slowVimeoIds.has(String(chosen[19]!.vimeoid))).toBe(false);
    for (const item of chosen) await button(`Watch Now ${item.video_title}`).click();
    const lastChosen = chosen[19]!;
    await app.page.waitForFunction(
      (id) => document.querySelector('video')?.src.includes(`acl=%2F${id}%2F`),
      String(lastChosen.vimeoid),
    );
    await app.page.waitForTimeout(SLOW_VIMEO_MS + 500); // past the slow answers of earlier choices
    const src = await app.page.locator('video').evaluate((v: HTMLVideoElement) => v.src);
    expect(src).toContain(`acl=%2F${String(lastChosen.vimeoid)}%2F`);
    expect(
      await app.page.getByText(lastChosen.video_title, { exact: true }).count(),
    ).toBeGreaterThanOrEqual(2);
    expect(app.pageErrors).toEqual([]);
    expect(problems).toEqual([]);
  });
});
