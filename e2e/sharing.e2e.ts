/*
 * Follows a video or GIF out of the app and back in: shared as a file, copied as a link, opened
 * from an address, reached again with the browser's Back, and kept as a favourite. The expected
 * items come from the same catalogue module the local service has, built for the test's own
 * origin, so titles and ids are not written out here. Browser features such as sharing are
 * replaced by init scripts, which have to be added before the page is opened. Most steps then find
 * an item by its title and use the player's "Share: title" button as the sign that it is showing.
 */
import { sectionItems } from '../local-service/catalogue';
import { signIn } from './flows';
import { expect, test, type App } from './harness';

/** The All page's first lists: Funny's New Release (videos), and the most popular memes. */
const firstVideo = (origin: string) => sectionItems(1, 2, origin)[0]!;
/**
 * Memes with still posters are passed over, because the viewer test needs an item whose file is a
 * GIF. With no such item the result would be undefined, and the test would stop at its title.
 */
const firstGif = (origin: string) =>
  sectionItems(3, 1, origin).find((item) => String(item.video_poster).endsWith('.gif'))!;

/**
 * The Notifications button is the sign that Home is drawn. Without this wait a test could look for
 * a video while the sign-in is still going on.
 */
async function signInToHome(app: App, number = '501234567', country = 'UAE') {
  await signIn(app.page, country, number);
  await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
}

/**
 * Playwright refuses to click a locator that matches several elements, and one title can be on the
 * page more than once, so the first match is taken.
 */
const button = (app: App, name: string) =>
  app.page.getByRole('button', { name, exact: true }).first();

test('the GIF viewer hands the Web Share API the GIF file itself', async ({ app }) => {
  await app.page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; head: string; title?: string }[] = [];
    Object.assign(window, { shared });
    // Says yes only to data that carries files; a share of a bare link is answered with false.
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        // Six bytes are enough for the signature that opens a GIF file, so the check covers the
        // content and not only the name and type.
        const head = new TextDecoder().decode((await file.arrayBuffer()).slice(0, 6));
        shared.push({
          name: file.name,
          type: file.type,
          size: file.size,
          head,
          title: data?.title,
        });
      }
    };
  });
  await app.gotoApp('/');
  await signInToHome(app);
  const gif = firstGif(app.origin);
  await button(app, gif.video_title).click();
  await button(app, `Share: ${gif.video_title}`).click();
  // The file is read asynchronously after the click, hence the polling. The whole list is
  // compared, so a second share would fail as well as a missing one.
  await expect
    .poll(() => app.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        name: 'kivoland.gif',
        type: 'image/gif',
        size: expect.any(Number),
        head: 'GIF89a',
        title: gif.video_title,
      },
    ]);
  await expect(app.byTestId('transfer-bar')).toHaveCount(0);
  // Nothing to say after a share.
  await expect(app.page.getByRole('alertdialog')).toHaveCount(0);
});

test('a cancelled share says nothing', async ({ app }) => {
  await app.page.addInitScript(() => {
    // AbortError is the rejection the Web Share API gives when the user closes the share sheet.
    navigator.share = async () => {
      throw new DOMException('Share canceled', 'AbortError');
    };
  });
  await app.gotoApp('/');
  await signInToHome(app);
  const video = firstVideo(app.origin);
  await button(app, video.video_title).click();
  await button(app, `Share: ${video.video_title}`).click();
  // A check for zero dialogs passes at once if none has been drawn yet, so an unwanted alert first
  // gets 300 ms to appear.
  await app.page.waitForTimeout(300);
  await expect(app.page.getByRole('alertdialog')).toHaveCount(0);
});

test('without a share, the link is copied; opened signed out, it shows that video after sign-in', async ({
  app,
  browser,
}) => {
  // The test reads the clipboard back with readText, which needs the read permission for this
  // origin.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.origin,
  });
  // Own properties set to undefined hide the browser's methods, so the app sees a browser that
  // cannot share, even where the real one can.
  await app.page.addInitScript(() => {
    Object.assign(navigator, { share: undefined, canShare: undefined });
  });
  await app.gotoApp('/');
  await signInToHome(app);
  const video = sectionItems(1, 2, app.origin)[3]!;
  await button(app, video.video_title).click();
  await button(app, `Share: ${video.video_title}`).click();
  await expect(app.page.getByRole('alertdialog', { name: 'Link copied' })).toBeVisible();
  const link = await app.page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(`${app.origin}/watch/${video.id}`);

  // A new context shares no storage or cookies with the first, so the link is opened as a
  // signed-out visitor would open it.
  const fresh = await browser.newContext();
  try {
    const page = await fresh.newPage();
    await page.goto(link);
    await signIn(page, 'UAE', '501234567');
    await page.getByText('Similar Videos').waitFor();
    // The player's own control names the video it shows.
    await expect(page.getByRole('button', { name: `Share: ${video.video_title}` })).toBeVisible();
    // The id is matched with its encoded slashes on both sides: id 123 gives "acl=%2F123%2F",
    // which a longer id such as 1234 does not contain. Until there is a video element the value is
    // an empty string, and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.src ?? ''))
      .toContain(`acl=%2F${String(video.vimeoid)}%2F`);
    expect(new URL(page.url()).pathname).toBe(`/watch/${video.id}`);
  } finally {
    // This context was made by hand in the test, so it is closed here even when a check above
    // fails.
    await fresh.close();
  }
});

test("the browser's Back goes from the player to Home; a reload stays on the player", async ({
  app,
}) => {
  await app.gotoApp('/');
  await signInToHome(app);
  const video = firstVideo(app.origin);
  const openPlayer = async () => {
    await button(app, video.video_title).click();
    await button(app, `Share: ${video.video_title}`).waitFor();
    expect(new URL(app.page.url()).pathname).toBe(`/watch/${video.id}`);
  };
  const backHome = async () => {
    await app.page.goBack();
    await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
    await expect(app.page.getByText('Similar Videos')).toHaveCount(0);
    expect(new URL(app.page.url()).pathname).toBe('/');
  };
  await openPlayer();
  await backHome();

  await openPlayer();
  // The reload keeps the tab's history, so Back from the reloaded player still has Home to return
  // to.
  await app.page.reload();
  await expect(button(app, `Share: ${video.video_title}`)).toBeVisible();
  await backHome();
});

test('a link to a video further down its list than Home has asked for opens it', async ({
  app,
}) => {
  // Home asks for ten items of each list: one that none of the first ten of its category holds.
  const firstTen = new Set(
    ([1, 2, 3] as const).flatMap((section) =>
      sectionItems(1, section, app.origin)
        .slice(0, 10)
        .map((item) => item.id),
    ),
  );
  // Skips items that also stand in the first ten of another section of the category, because Home
  // would already hold those and no longer list would be needed.
  const video = sectionItems(1, 2, app.origin).find((item) => !firstTen.has(item.id))!;
  await app.gotoApp(`/watch/${video.id}`);
  await signIn(app.page, 'UAE', '501234567');
  await expect(button(app, `Share: ${video.video_title}`)).toBeVisible({ timeout: 20_000 });
  // Only requests for category 1's page of 100 items are picked out; Home's shorter requests do
  // not match.
  const asked = (await app.service.requests()).filter((r) =>
    /vLoadContent\/[^/]+\/1\/100\//.test(r.path),
  );
  // The lists of the video categories, longer, once.
  expect(asked).toHaveLength(6);
});

test('a link to an item the service does not have, or a malformed one, lands on Home with a notice', async ({
  app,
}) => {
  for (const [path, notice] of [
    ['/watch/999999', 'This item is no longer available'],
    ['/watch/a%2Fb', 'This link cannot be opened'],
  ] as const) {
    await app.gotoApp(path);
    // Only the first address needs a sign-in. The second is opened in the same context, where the
    // subscriber is still signed in.
    if (path === '/watch/999999') await signInToHome(app);
    await expect(app.page.getByRole('alertdialog', { name: notice })).toBeVisible({
      timeout: 20_000,
    });
    await app.page.getByRole('button', { name: 'OK' }).click();
    await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
  }
});

test('a favourite is kept across a reload and is not shown to the next subscriber', async ({
  app,
}) => {
  await app.gotoApp('/');
  await signInToHome(app);
  const video = firstVideo(app.origin);
  // The button's label changes with its state, so after the click this locator no longer matches
  // and the next check looks for "Remove from Saved".
  const heart = button(app, `Add to Saved: ${video.video_title}`);
  await heart.click();
  await expect(button(app, `Remove from Saved: ${video.video_title}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await app.page.reload();
  await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await button(app, 'Saved').click();
  const row = button(app, video.video_title);
  await expect(row).toBeVisible();

  // Taken out, then back with undo; the row opens the video.
  await button(app, `Remove: ${video.video_title}`).click();
  // A locator is looked up afresh at each use, so the same `row` can be gone here and clicked
  // again after Undo.
  await expect(row).toHaveCount(0);
  await button(app, 'Undo').click();
  await row.click();
  await app.page.getByText('Similar Videos').waitFor();

  // Two steps back: from the player to the Saved list, then from there to Profile, where Logout
  // is.
  await app.page.goBack();
  await app.page.goBack();
  await app.page.getByRole('button', { name: 'Logout' }).click();
  await signInToHome(app, '36123456', 'Bahrain');
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await button(app, 'Saved').click();
  await app.page.getByText('Nothing saved yet').waitFor();
  // Reads the storage itself: an empty list on screen could still leave the first subscriber's
  // favourites in the browser.
  const stored = await app.page.evaluate(() => localStorage.getItem('kivoland.favourites'));
  expect(stored).toBeNull();
});
