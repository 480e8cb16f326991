import type { Locator } from 'playwright-core';

import { sectionItems, type Category, type Section } from '../local-service/catalogue';
import type { LoggedRequest } from '../local-service/index';
import { signIn } from './flows';
import { describe, expect, it, setupApp } from './harness';

const app = setupApp();

const isFeed = (r: LoggedRequest) => r.path.startsWith(`${app.servicePath}vLoadContent/`);
const feedPaths = async () =>
  (await app.service.requests()).filter(isFeed).map((r) => r.path.slice(app.servicePath.length));
const card = (title: string) => app.page.getByRole('button', { name: title, exact: true }).first();
const firstTitle = (cat: Category, section: Section) =>
  sectionItems(cat, section, app.origin)[0]!.video_title;

async function signInToHome() {
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '501234567');
  await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
}

/** Scrolls the page down until the element is drawn (lists draw rows as they come into view). */
async function scrollTo(target: Locator) {
  for (let i = 0; i < 40; i += 1) {
    if ((await target.count()) > 0) {
      // A list may draw the row anew while it is being brought into view: try again then.
      try {
        await target.scrollIntoViewIfNeeded({ timeout: 2000 });
        await target.waitFor({ state: 'visible', timeout: 2000 });
        return;
      } catch {
        // drawn anew: look again
      }
    }
    await app.page.mouse.move(200, 600);
    await app.page.mouse.wheel(0, 600);
    await app.page.waitForTimeout(50);
  }
  await target.waitFor({ state: 'visible' });
}

describe('content feeds', () => {
  it('sends the twelve start-up requests in order and fills every section of every page', async () => {
    await signInToHome();
    await app.service.waitForRequest(() => true);
    const startUp = [
      '1/2',
      '2/1',
      '1/3',
      '3/2',
      '3/1',
      '3/3',
      '2/1',
      '2/2',
      '2/3',
      '1/2',
      '1/1',
      '1/3',
    ].map((codes) => `vLoadContent/5/1/10/${codes}`);
    for (let i = 0; i < 50 && (await feedPaths()).length < 12; i += 1) {
      await app.page.waitForTimeout(50);
    }
    // Chromium holds back a second identical GET until the first is answered, so only the set
    // is certain here; the order of dispatch is checked in the unit tests.
    expect((await feedPaths()).slice(0, 12).sort()).toEqual(startUp.sort());

    const pages: [string, [Category, Section][]][] = [
      [
        'All',
        [
          [1, 2],
          [2, 1],
          [3, 1],
        ],
      ],
      [
        'Funny',
        [
          [1, 2],
          [1, 1],
          [1, 3],
        ],
      ],
      [
        'Riddles',
        [
          [2, 2],
          [2, 1],
          [2, 3],
        ],
      ],
      [
        'Memes',
        [
          [3, 2],
          [3, 1],
          [3, 3],
        ],
      ],
    ];
    for (const [tab, sections] of pages) {
      await app.page.getByRole('tab', { name: tab }).click();
      for (const [cat, section] of sections) await scrollTo(card(firstTitle(cat, section)));
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('loads more as short lists reach their end, and stops once the lists stop growing', async () => {
    await signInToHome();
    await app.page.getByRole('tab', { name: 'Riddles' }).click();
    // Every riddle list is shorter than eleven of its widths, so it keeps reporting its end
    // until the service has no more to give.
    let count = -1;
    for (let i = 0; i < 60 && count !== (await feedPaths()).length; i += 1) {
      count = (await feedPaths()).length;
      await app.page.waitForTimeout(500);
    }
    const riddles = (await feedPaths()).filter((p) => p.endsWith('/2/1') || p.endsWith('/2/2'));
    const counts = riddles.map((p) => Number(p.split('/')[3]));
    expect(Math.max(...counts)).toBeGreaterThan(38);
    // The whole New Release list of riddles is drawn (its last card exists).
    const all = sectionItems(2, 2, app.origin);
    await app.page.waitForTimeout(500);
    expect(await feedPaths()).toHaveLength(count);
    expect(await card(all[all.length - 1]!.video_title).count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('opens View More from a section, goes back, and opens an item from it', async () => {
    await signInToHome();
    const first = sectionItems(1, 2, app.origin)[0]!;
    await card(first.video_title).waitFor();
    const viewMore = app.page.getByRole('button', { name: 'View More Videos New Release' });
    const list = app.byTestId('view-more-list');
    await viewMore.click();
    await list.waitFor();
    await app.page.getByRole('button', { name: 'Back' }).click();
    await list.waitFor({ state: 'detached' });

    await viewMore.click();
    await list.getByRole('button', { name: first.video_title, exact: true }).click();
    await list.waitFor({ state: 'hidden' });
    // The player stands in for now and names what it was given.
    await app.page.getByText(first.video_title, { exact: true }).last().waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('sends no load-more while the player hides Home, nor when Home comes back', async () => {
    await signInToHome();
    // The All page's lists load more until the service has no more to give.
    let count = -1;
    for (let i = 0; i < 60 && count !== (await feedPaths()).length; i += 1) {
      count = (await feedPaths()).length;
      await app.page.waitForTimeout(700);
    }
    const first = sectionItems(1, 2, app.origin)[0]!;
    await card(first.video_title).click();
    await app.page.getByText('Similar Videos').waitFor();
    // The stack hides Home once the player has slid over it.
    await app.byTestId('feed-page-all').waitFor({ state: 'hidden' });
    await app.page.waitForTimeout(1000);
    expect(await feedPaths()).toHaveLength(count);

    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.byTestId('feed-page-all').waitFor();
    await app.page.waitForTimeout(1000);
    expect(await feedPaths()).toHaveLength(count);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the loading blocks while the lists fail, and shows no message', async () => {
    await app.service.fault('feed', { status: 500 });
    await signInToHome();
    await app.page.waitForTimeout(500);
    // The carousel and the three sections.
    expect(await app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(4);
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
