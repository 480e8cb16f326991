import { sectionItems, type Category, type Section } from '../local-service/catalogue';
import type { LoggedRequest } from '../local-service/index';
import { signIn } from './flows';
import { describe, expect, it, setupApp } from './harness';

const app = setupApp();

const KEPT_ENTRY = 'kivoland.feedLists';
const isFeed = (r: LoggedRequest) => r.path.startsWith(`${app.servicePath}vLoadContent/`);
const feedPaths = async () =>
  (await app.service.requests()).filter(isFeed).map((r) => r.path.slice(app.servicePath.length));
/** Requests for ten items: the start-up requests, and those asked again when the connection returns. */
const startUpPaths = async () =>
  (await feedPaths()).filter((path) => path.startsWith('vLoadContent/5/1/10/'));
const card = (title: string) => app.page.getByRole('button', { name: title, exact: true }).first();
const firstTitle = (cat: Category, section: Section) =>
  sectionItems(cat, section, app.origin)[0]!.video_title;
/** The All page's lists: the carousel and the first two sections (New Release, Riddles' Most Popular). */
const allPageTitles = () => [firstTitle(1, 2), firstTitle(2, 1), firstTitle(3, 1)];
const loadingBlocks = () => app.page.getByRole('progressbar', { name: 'Loading' });

async function signInToHome() {
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '501234567');
  await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
}

/** Waits until the page has kept all nine lists. */
async function keptListCount(count: number) {
  await app.page.waitForFunction(
    ([key, n]) => {
      const text = localStorage.getItem(key as string);
      return text !== null && Object.keys(JSON.parse(text).lists).length === n;
    },
    [KEPT_ENTRY, count] as const,
  );
}

describe('Home on a weak network', () => {
  it('a start with the service failing shows the lists of the last start, then sends its requests', async () => {
    await signInToHome();
    for (const title of allPageTitles()) await card(title).waitFor();
    await keptListCount(9);

    // A fresh log; the held token is refused too, which fails the lists all the same.
    await app.service.reset();
    await app.service.fault('feed', { status: 500 });
    await app.page.reload();
    await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
    for (const title of allPageTitles()) await card(title).waitFor();
    expect(await loadingBlocks().count()).toBe(0);
    // The start-up requests go out as ever.
    for (let i = 0; i < 50 && (await startUpPaths()).length < 12; i += 1) {
      await app.page.waitForTimeout(50);
    }
    expect(await startUpPaths()).toHaveLength(12);
    // The kept lists stay kept while the service fails.
    await keptListCount(9);
  });

  it('a start with kept lists on a good network loads more just as a start without them', async () => {
    /** Waits until no feed request has come for a while; returns the paths since `from`. */
    const settledPaths = async (from: number) => {
      let count = -1;
      for (let i = 0; i < 60 && count !== (await feedPaths()).length; i += 1) {
        count = (await feedPaths()).length;
        await app.page.waitForTimeout(700);
      }
      return (await feedPaths()).slice(from).sort();
    };
    await signInToHome();
    const first = await settledPaths(0);
    await keptListCount(9);

    await app.page.reload();
    await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
    const again = await settledPaths(first.length);
    // Each list asks for ever longer lists until the service has no more; the kept ones too.
    expect(again).toEqual(first);
  });

  it('logging out removes the kept lists', async () => {
    await signInToHome();
    await keptListCount(9);
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.page.getByRole('button', { name: 'Logout' }).click();
    await app.page.getByRole('button', { name: 'Continue' }).waitFor();
    await app.page.waitForFunction((key) => localStorage.getItem(key) === null, KEPT_ENTRY);
  });

  it('a start on the lists of the last start: back online, each is asked for again once', async () => {
    await signInToHome();
    for (const title of allPageTitles()) await card(title).waitFor();
    await keptListCount(9);

    // The start gets no answer for its lists and draws the kept ones; then the connection goes.
    // (The token stays issued: the service refuses nothing else.)
    const atReload = (await startUpPaths()).length;
    await app.service.fault('feed', { status: 500 });
    await app.page.reload();
    await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
    for (const title of allPageTitles()) await card(title).waitFor();
    for (let i = 0; i < 50 && (await startUpPaths()).length < atReload + 12; i += 1) {
      await app.page.waitForTimeout(50);
    }
    const line = app.page.getByText('No connection', { exact: true });
    await app.context.setOffline(true);
    await line.waitFor();

    await app.service.clearFaults();
    const before = (await startUpPaths()).length;
    await app.context.setOffline(false);
    await line.waitFor({ state: 'detached' });
    for (let i = 0; i < 50 && (await startUpPaths()).length < before + 9; i += 1) {
      await app.page.waitForTimeout(50);
    }
    await app.page.waitForTimeout(300);
    const again = (await startUpPaths()).slice(before);
    expect(again).toHaveLength(9);
    expect(new Set(again).size).toBe(9);
    for (const title of allPageTitles()) await card(title).waitFor();
  });

  it('says "No connection" while the browser is offline; back online, the empty lists fill', async () => {
    await app.service.fault('feed', { status: 500 });
    await signInToHome();
    for (let i = 0; i < 50 && (await startUpPaths()).length < 12; i += 1) {
      await app.page.waitForTimeout(50);
    }
    await app.page.waitForTimeout(300);
    expect(await loadingBlocks().count()).toBe(4);
    const line = app.page.getByText('No connection', { exact: true });
    expect(await line.count()).toBe(0);

    await app.context.setOffline(true);
    await line.waitFor();
    // The line blocks nothing: the tabs still answer.
    await app.page.getByRole('tab', { name: 'Funny' }).click();
    await app.page.getByRole('tab', { name: 'All' }).click();

    await app.service.clearFaults();
    await app.context.setOffline(false);
    await line.waitFor({ state: 'detached' });
    for (const title of allPageTitles()) await card(title).waitFor();
    expect(await loadingBlocks().count()).toBe(0);
    // The nine lists, each asked for once more with its start-up request.
    const again = (await startUpPaths()).slice(12);
    expect(again).toHaveLength(9);
    expect(new Set(again).size).toBe(9);
  });
});
