import type { Locator } from 'playwright-core';

import { sectionItems, type Category, type Section } from '../local-service/catalogue';
import type { LoggedRequest } from '../local-service/index';
import { signIn } from './flows';
import { setupApp } from './harness';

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
  for (let i = 0; i < 40 && (await target.count()) === 0; i += 1) {
    await app.page.mouse.move(200, 600);
    await app.page.mouse.wheel(0, 600);
    await app.page.waitForTimeout(50);
  }
  // A section drawn anew (its list answered again) replaces the element: find it again.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 5000 });
      break;
    } catch (e) {
      if (attempt === 3 || !String(e).includes('not attached')) throw e;
    }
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
});
