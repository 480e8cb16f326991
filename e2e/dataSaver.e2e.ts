/*
 * Checks that the Data Saver choice and the connection type together decide which playlist the
 * player is handed, and that with the saver on the Memes page shows no GIFs until one is opened.
 * The tests sign in, set the choice through Profile where a case needs one, then open an item.
 * Results are read from the page's own elements and from the service's request log.
 */
import type { Page } from 'playwright-core';

import { sectionItems } from '../local-service/catalogue';
import { signIn } from './flows';
import { expect, test } from './harness';

/** Chromium as a phone on mobile data: NetInfo's web module reads `navigator.connection`. */
function onMobileData() {
  // This body is serialised and run inside the page, so it may not refer to anything outside
  // itself.
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    value: Object.assign(new EventTarget(), {
      type: 'cellular',
      effectiveType: '4g',
      saveData: false,
    }),
  });
}

async function chooseSaver(page: Page, choice: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Data Saver / }).click();
  await page.getByRole('radio', { name: choice, exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The button's name carries the current choice, so this waits until Apply has taken effect
  // before the tab changes.
  await expect(page.getByRole('button', { name: `Data Saver ${choice}` })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
}

/** The playlist the page's video element was handed, as a path. */
const playing = (page: Page) =>
  page.waitForFunction(() => {
    // An empty `src` returns false, which keeps the wait polling; the origin is dropped because it
    // differs per worker.
    const src = document.querySelector('video')?.src ?? '';
    return src === '' ? false : new URL(src).pathname;
  });

test.describe('data saver', () => {
  test.describe.configure({ mode: 'parallel' });

  // A null choice leaves the setting untouched, so those rows test the default.
  for (const [name, mobile, choice, playlist] of [
    ['chosen On, on wifi', false, 'On', '/media/hls/stream-240.m3u8'],
    ['left at "On mobile data", on mobile data', true, null, '/media/hls/stream-240.m3u8'],
    ['chosen Off, on mobile data', true, 'Off', '/media/hls/master.m3u8'],
    ['left at "On mobile data", on wifi', false, null, '/media/hls/master.m3u8'],
  ] as const) {
    test(`${name}: the player is handed ${playlist}`, async ({ app }) => {
      // Init scripts run on navigation, so this has to be registered before `gotoApp`.
      if (mobile) await app.page.addInitScript(onMobileData);
      await app.gotoApp('/');
      await signIn(app.page, 'UAE', '501234567');
      await app.page.getByRole('tab', { name: 'Home' }).waitFor();
      if (choice !== null) await chooseSaver(app.page, choice);
      const [first] = sectionItems(1, 2, app.origin);
      await app.page.getByRole('button', { name: first!.video_title, exact: true }).first().click();
      expect(await (await playing(app.page)).jsonValue()).toBe(playlist);
      await app.page.waitForFunction(
        () => (document.querySelector('video')?.currentTime ?? 0) > 0.3,
      );
      const played = (await app.service.requests())
        .map((r) => r.path)
        .filter((p) => p.startsWith('/media/hls/stream-'));
      const rendition = /stream-(\d+)/;
      // The master playlist leaves the choice of rendition open, so only the 240 rows check what
      // was fetched.
      if (playlist.includes('240')) {
        // Nothing of another rendition was fetched.
        expect(played.length).toBeGreaterThan(0);
        expect(played.filter((p) => rendition.exec(p)?.[1] !== '240')).toEqual([]);
      }
    });
  }

  test('On: the Memes page draws stand-ins for GIFs, and a GIF opened plays', async ({ app }) => {
    await app.gotoApp('/');
    await signIn(app.page, 'UAE', '501234567');
    await app.page.getByRole('tab', { name: 'Home' }).waitFor();
    await chooseSaver(app.page, 'On');
    await app.page.getByRole('tab', { name: 'Memes' }).click();
    const page = app.byTestId('feed-page-memes');
    await page.locator('img').first().waitFor();
    const sources = await page
      .locator('img')
      .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    // Without this, the GIF check below would also pass on a page with no memes.
    expect(sources.filter((s) => s.includes('/media/memes/'))).not.toEqual([]);
    expect(sources.filter((s) => s.includes('gif'))).toEqual([]);

    const gif = sectionItems(3, 2, app.origin).find((item) =>
      String(item.video_poster).includes('gif'),
    );
    await page.getByRole('button', { name: gif!.video_title, exact: true }).first().click();
    await expect(app.byTestId('current-picture').locator('img')).toHaveAttribute(
      'src',
      String(gif!.video_poster),
    );
  });
});
