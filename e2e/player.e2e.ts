/*
 * Drives the video player and the meme view in a browser and compares what they show with the
 * items of the local service's catalogue. Each test enters through signInToHome, which also starts
 * gathering console errors and warnings into complaints, a shared list emptied before each test.
 * What is playing is read from the video element itself: its position has to advance, and the id
 * inside its stream address tells which choice it belongs to. Request listeners and init scripts
 * have to be set up before signInToHome, because that call loads the app.
 */
import type { ConsoleMessage } from 'playwright-core';

import { SLOW_VIMEO_MS, sectionItems, slowVimeoIds } from '../local-service/catalogue';
import { signIn } from './flows';
import { beforeEach, describe, expect, it, setupApp } from './harness';

const app = setupApp();

let complaints: string[];
beforeEach(() => {
  complaints = [];
});

async function signInToHome() {
  // Attached before the app is opened, so that messages of the first load count too. Plain log and
  // info messages are ignored.
  app.page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error' || m.type() === 'warning') complaints.push(m.text());
  });
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '501234567');
  await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
}

const card = (title: string) => app.page.getByRole('button', { name: title, exact: true }).first();
const video = () => app.page.locator('video');
/** The Vimeo id whose stream the player was handed (each stream address is signed for its id). */
const playingId = () =>
  video().evaluate((v: HTMLVideoElement) => /acl=%2F([^%]+)%2F/.exec(v.src)?.[1] ?? null);

/**
 * Waits up to 15 seconds for the playback position to pass start. While there is no video element
 * the position counts as 0, so the call may come before the player is mounted.
 */
async function advancesFrom(start = 0.3) {
  await app.page.waitForFunction(
    (t) => (document.querySelector('video')?.currentTime ?? 0) > t,
    start,
    { timeout: 15000 },
  );
}

describe('video player', () => {
  // The All page starts with Funny's New Release.
  const funnyNew = () => sectionItems(1, 2, app.origin).slice(0, 10);

  it('plays a video opened from Home, then another chosen among the similar videos', async () => {
    const scripts: string[] = [];
    app.page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await signInToHome();
    const [first, second] = funnyNew();
    await card(first!.video_title).click();
    await app.page.getByText('Similar Videos').waitFor();
    await app.page.getByRole('button', { name: 'Back' }).waitFor();
    await advancesFrom();
    expect(await playingId()).toBe(String(first!.vimeoid));
    // Takes the first request under /video/ in the service's record: it has to ask for the opened
    // card's id, and without the x-auth-token header.
    const config = (await app.service.requests()).find((r) => r.path.startsWith('/video/'));
    expect(config?.path).toBe(`/video/${String(first!.vimeoid)}/config`);
    expect(config?.headers).not.toHaveProperty('x-auth-token');

    await app.page.getByRole('button', { name: `Watch Now ${second!.video_title}` }).click();
    // The new id is awaited before the position. The first video is already past 0.3, so a check
    // of currentTime alone could pass at once on the old stream.
    await app.page.waitForFunction(
      (id) => document.querySelector('video')?.src.includes(`acl=%2F${id}%2F`),
      String(second!.vimeoid),
    );
    await app.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    expect(await app.page.getByText(second!.video_title).count()).toBeGreaterThanOrEqual(2);
    // Chromium plays HLS itself: hls.js, a chunk of its own, is never fetched.
    expect(scripts.some((path) => path.includes('/index-'))).toBe(true);
    // The check above shows that the listener did record scripts, so an empty list here is not
    // just a listener that heard nothing.
    expect(scripts.filter((path) => path.includes('/hls-'))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    expect(complaints).toEqual([]);
  });

  it('plays through hls.js, fetched while Home is shown, in a browser without HLS of its own', async () => {
    // An init script runs before the page's own scripts, so the app meets the changed canPlayType
    // from its first call on.
    await app.page.addInitScript(() => {
      // The native method is kept and later called with the element as its receiver, since it
      // throws on anything that is not a media element.
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        // A type such as application/vnd.apple.mpegurl is answered here, whatever its case;
        // video/mp4 still gets the browser's own answer.
        return type.toLowerCase().includes('mpegurl') ? '' : canPlayType.call(this, type);
      };
    });
    const scripts: string[] = [];
    app.page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await signInToHome();
    // Fetched ahead, before a card is tapped, and only once.
    await expect.poll(() => scripts.filter((path) => path.includes('/hls-'))).toHaveLength(1);
    await card(funnyNew()[0]!.video_title).click();
    await advancesFrom();
    expect(scripts.filter((path) => path.includes('/hls-'))).toHaveLength(1);
    // hls.js feeds the element through Media Source Extensions, not a src address.
    expect(await video().evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
    expect(app.pageErrors).toEqual([]);
    expect(complaints).toEqual([]);
  });

  it('a similar video plays from its play mark and Watch Now, not from the rest of its poster', async () => {
    await signInToHome();
    const [first, second] = funnyNew();
    await card(first!.video_title).click();
    await advancesFrom();
    const play = app.page.getByRole('button', { name: `Play ${second!.video_title}` });
    const mark = (await play.boundingBox())!;
    const watch = (await app.page
      .getByRole('button', { name: `Watch Now ${second!.video_title}` })
      .boundingBox())!;
    // The poster, 140 wide, ends 12 before the row's texts; the mark sits in its middle.
    const posterStart = watch.x - 12 - 140;
    // With the Watch Now button at x 172, the poster starts at 20 and this click lands at 30,
    // level with the mark's middle but to the left of it.
    await app.page.mouse.click(posterStart + 10, mark.y + mark.height / 2);
    // Nothing signals that a switch did not happen, so half a second is given for a wrong one to
    // show.
    await app.page.waitForTimeout(500);
    expect(await playingId()).toBe(String(first!.vimeoid));
    // Confirms that the click fell outside the mark; otherwise the unchanged id would say nothing
    // about the rest of the poster.
    expect(mark.x).toBeGreaterThan(posterStart + 10);
    expect(mark.width).toBeGreaterThanOrEqual(44);
    expect(mark.height).toBeGreaterThanOrEqual(44);

    await play.click();
    await app.page.waitForFunction(
      (id) => document.querySelector('video')?.src.includes(`acl=%2F${id}%2F`),
      String(second!.vimeoid),
    );
  });

  it('a late answer for an earlier choice does not replace the video chosen after it', async () => {
    await signInToHome();
    const list = funnyNew();
    // slow has an id in slowVimeoIds. quick is neither in that set nor the item opened first, so
    // finding its id in the player can only be the result of the last click.
    const slow = list.find((item) => slowVimeoIds.has(String(item.vimeoid)));
    const quick = list.find((item) => !slowVimeoIds.has(String(item.vimeoid)) && item !== list[0]);
    expect(slow && quick).toBeTruthy();
    await card(list[0]!.video_title).click();
    await advancesFrom();
    await app.page.getByRole('button', { name: `Watch Now ${slow!.video_title}` }).click();
    await app.page.getByRole('button', { name: `Play ${quick!.video_title}` }).click();
    // Waits half a second longer than the slow answer's delay, so that the answer has had its
    // chance to replace the video before the id is read.
    await app.page.waitForTimeout(SLOW_VIMEO_MS + 500);
    expect(await playingId()).toBe(String(quick!.vimeoid));
    const paths = (await app.service.requests()).map((r) => r.path);
    // Shows that the slow choice was really requested; without that request there would be no late
    // answer to withstand.
    expect(paths).toContain(`/video/${String(slow!.vimeoid)}/config`);
  });
});

describe('memes', () => {
  it('opens a meme, switches it in the similar grid, saves it and says so', async () => {
    await signInToHome();
    await app.page.getByRole('tab', { name: 'Memes' }).click();
    const memes = sectionItems(3, 2, app.origin).slice(0, 10);
    await card(String(memes[0]!.video_title)).click();
    await app.page.getByText('Similar Memes').waitFor();
    // A meme whose poster is a .png is picked because the suggested file name below is expected to
    // end in .png.
    const other = memes.find((m) => String(m.video_poster).endsWith('.png'))!;
    await app.page
      .getByRole('button', { name: String(other.video_title), exact: true })
      .last()
      .click();

    // A finger's target, not the bare 30-point glyph.
    const target = await app.page.getByRole('button', { name: 'Download' }).boundingBox();
    expect(target!.width).toBeGreaterThanOrEqual(44);
    expect(target!.height).toBeGreaterThanOrEqual(44);
    // The wait is set up together with the click, because a download event that fires before
    // anyone listens is missed.
    const [download] = await Promise.all([
      app.page.waitForEvent('download'),
      app.page.getByRole('button', { name: 'Download' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^gif\d+\.png$/);
    const dialog = app.page.getByRole('alertdialog', { name: 'Gif Downloaded Successfully.' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await app.page.getByRole('button', { name: 'Download' }).waitFor();
    const fetched = (await app.service.requests()).filter((r) =>
      r.path.startsWith('/media/memes/'),
    );
    // Ties the view to the meme switched to, not the one opened first: the service must have been
    // asked for this very poster.
    expect(fetched.map((r) => r.path)).toContain(new URL(String(other.video_poster)).pathname);
    expect(app.pageErrors).toEqual([]);
    expect(complaints).toEqual([]);
  });
});
