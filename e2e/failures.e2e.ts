/*
 * Drives the app through failing, hanging and slow answers and a lost connection, and checks what
 * it shows, how it recovers and how many requests it sent. The faults are set on the local service
 * with a count of one: the next request of that route uses the fault up, and a retry gets the
 * ordinary answer. A fault must therefore be set just before the step that sends the request it is
 * meant for. The request log, emptied for every test by the `app` fixture, supplies the counts.
 */
import { sectionItems } from '../local-service/catalogue';
import { signIn } from './flows';
import { expect, test, type App } from './harness';

/**
 * The Notifications button is the sign that sign-in has finished and Home is up.
 */
async function signInToHome(app: App) {
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '501234567');
  await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
}

/** The first video of the All page (Funny's New Release). */
const firstVideo = (app: App) => sectionItems(1, 2, app.origin)[0]!;

const openFirstVideo = (app: App) =>
  app.page
    .getByRole('button', { name: firstVideo(app).video_title as string, exact: true })
    .first()
    .click();

/**
 * A position past 0.3 s shows that playback really advances; a video element alone would not.
 */
const plays = (app: App) =>
  app.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, {
    timeout: 15000,
  });

test.describe('the player when its stream cannot be had', () => {
  for (const { name, fault, message } of [
    { name: 'not found', fault: { status: 404 }, message: 'This video is not available.' },
    { name: 'a failure', fault: { status: 500 }, message: 'The video could not be loaded.' },
  ]) {
    test(`${name}: says so, and plays after Try again`, async ({ app }) => {
      await signInToHome(app);
      await app.service.fault('vimeoConfig', fault, 1);
      await openFirstVideo(app);
      await app.page.getByText(message).waitFor();
      // The video element exists at this point but was given no source.
      expect(await app.page.locator('video').getAttribute('src')).toBeNull();
      await app.page.getByRole('button', { name: 'Try again' }).click();
      await plays(app);
      await expect(app.byTestId('video-failure')).toHaveCount(0);
    });
  }

  test('a time-out: a spinner while it waits, then the message and Try again', async ({ app }) => {
    // Leaves room for the 25 s wait below on top of sign-in and playback.
    test.setTimeout(60000);
    await signInToHome(app);
    await app.service.fault('vimeoConfig', { hang: true }, 1);
    await openFirstVideo(app);
    await app.page.getByText('Similar Videos').waitFor();
    // Checked before the message is awaited, since the spinner must be gone once the time-out is
    // reported.
    await expect(app.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await app.page.getByText('The video took too long to load.').waitFor({ timeout: 25000 });
    await expect(app.page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await plays(app);
  });

  test('offline: says there is no connection, and plays by itself once back online', async ({
    app,
  }) => {
    await signInToHome(app);
    // Going offline comes after sign-in, which needs the service itself.
    await app.context.setOffline(true);
    await openFirstVideo(app);
    // Home's line stays under the player's screen.
    await app.page.getByText('No connection', { exact: true }).last().waitFor();
    await app.page.getByText('The video could not be loaded.').waitFor();
    await app.context.setOffline(false);
    // Nothing is clicked here: playback has to start from the connection's return alone.
    await plays(app);
    await expect(app.page.getByText('No connection', { exact: true })).toHaveCount(0);
    // The attempt made offline never reached the service, so the one logged request is the app's
    // own retry.
    const configs = (await app.service.requests()).filter((r) => r.path.startsWith('/video/'));
    expect(configs).toHaveLength(1);
  });
});

test.describe('unsubscribe', () => {
  // The credit line is awaited so that the tests start with the account's details on screen.
  async function openAccount(app: App, country = 'UAE', typed = '501234567') {
    await app.gotoApp('/');
    await signIn(app.page, country, typed);
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.page.getByRole('button', { name: 'My Account', exact: true }).click();
    await app.page.getByText('Credit: 35').waitFor();
  }
  // The dialog has a button of the same name, so the confirming one is looked up inside `dialog`
  // instead.
  const unsubscribe = (app: App) =>
    app.page.getByRole('button', { name: 'Unsubscribe', exact: true }).first();
  const dialog = (app: App) => app.page.getByRole('alertdialog');
  const sent = async (app: App) =>
    (await app.service.requests()).filter((r) => r.path.includes('unSub/'));

  test('asks first, with what it cancels and its cost; keeping it sends nothing', async ({
    app,
  }) => {
    await openAccount(app);
    await unsubscribe(app).click();
    await expect(dialog(app)).toHaveAccessibleName('Unsubscribe from Kivoland?');
    await expect(dialog(app)).toContainText('paid Kivoland subscription');
    await expect(dialog(app)).toContainText('Service Cost: AED 11 / week');
    await dialog(app).getByRole('button', { name: 'Keep my subscription' }).click();
    await expect(dialog(app)).toHaveCount(0);
    // Gives a request sent by mistake time to reach the log before the log is checked to be empty.
    await app.page.waitForTimeout(300);
    expect(await sent(app)).toEqual([]);
    await expect(unsubscribe(app)).toBeVisible();
  });

  test('while the request runs the button is busy and a tap does nothing', async ({ app }) => {
    await openAccount(app);
    // Two seconds keep the request running long enough to examine and tap the busy button.
    await app.service.fault('unsubscribe', { delayMs: 2000 }, 1);
    await unsubscribe(app).click();
    await dialog(app).getByRole('button', { name: 'Unsubscribe' }).click();
    const busy = app.page.getByRole('button', { name: 'Unsubscribing' });
    await expect(busy).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold the click
    // back until the request ended.
    await busy.click({ force: true });
    await expect(dialog(app)).toHaveCount(0);
    // Continue is the sign-in form's button, so its return shows the subscriber was signed out.
    await app.page.getByRole('button', { name: 'Continue' }).waitFor();
    // One request in all: the tap on the busy button sent no second one.
    expect(await sent(app)).toHaveLength(1);
  });

  test('a failure says so, keeps the subscriber signed in, and may be tried again', async ({
    app,
  }) => {
    await openAccount(app);
    await app.service.fault('unsubscribe', { status: 503 }, 1);
    await unsubscribe(app).click();
    await dialog(app).getByRole('button', { name: 'Unsubscribe' }).click();
    await app.page
      .getByText('Your subscription could not be cancelled. Please try again.')
      .waitFor();
    await expect(dialog(app)).toHaveCount(0);
    // The button has to leave its busy state, or the second attempt could not be made.
    await expect(unsubscribe(app)).toBeEnabled();
    await expect(app.page.getByText('Credit: 35')).toBeVisible();
    await unsubscribe(app).click();
    await dialog(app).getByRole('button', { name: 'Unsubscribe' }).click();
    await app.page.getByRole('button', { name: 'Continue' }).waitFor();
    // The refused request is logged too, so the failed attempt and the successful one make two.
    expect(await sent(app)).toHaveLength(2);
  });
});

test.describe('the country list', () => {
  for (const { name, fault } of [
    { name: 'fails', fault: { status: 500 } },
    { name: 'never answers', fault: { hang: true as const } },
  ]) {
    test(`that ${name} says so under the picker; Try again asks once more`, async ({ app }) => {
      test.setTimeout(60000);
      // Set before the app opens, because the list is requested without any action by the user.
      await app.service.fault('countries', fault, 1);
      await app.gotoApp('/');
      // The long limit is for the case that never answers, where the message comes only after the
      // app gives up waiting.
      await app.page.getByText('The country list could not be loaded.').waitFor({ timeout: 25000 });
      const asked = async () =>
        (await app.service.requests()).filter((r) => r.path.endsWith('loadKivoCountryList'));
      // Still one request, so the app does not ask again until Try again is pressed.
      expect(await asked()).toHaveLength(1);
      await app.page.getByRole('button', { name: 'Try again' }).click();
      // `signIn` waits for the country's option to exist, so it can go on only once the second
      // answer has filled the picker.
      await signIn(app.page, 'UAE', '501234567');
      await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
      expect(await asked()).toHaveLength(2);
      await expect(app.byTestId('country-list-failure')).toHaveCount(0);
    });
  }
});

test.describe('search', () => {
  async function openSearch(app: App) {
    await signInToHome(app);
    await app.page.getByRole('tab', { name: 'Search' }).click();
    await app.page.getByText('Search any Videos').waitFor();
  }
  const field = (app: App) => app.page.getByRole('textbox', { name: 'Search' });
  const searches = async (app: App) =>
    (await app.service.requests()).filter((r) => r.path.includes('vLoadContentBySearch'));

  test('Enter searches as the magnifier does; while it runs the list shows so, not the last results', async ({
    app,
  }) => {
    await openSearch(app);
    await field(app).fill('Cat & Mouse');
    await field(app).press('Enter');
    const result = app.page.getByRole('button', { name: 'Cat & Mouse Chase', exact: true });
    await result.waitFor();
    // The ampersand must be sent as %26; left bare it would end `v_title` after "Cat " and begin
    // another parameter.
    expect((await searches(app))[0]?.path).toContain('cat=1&v_title=Cat%20%26%20Mouse');

    // The delay holds the second search open long enough to see the spinner and the old result
    // gone.
    await app.service.fault('search', { delayMs: 1500 }, 1);
    await field(app).fill('Sand');
    await field(app).press('Enter');
    await expect(app.page.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
    await expect(result).toHaveCount(0);
    await app.page.getByRole('button', { name: /Sand/ }).first().waitFor();
    await expect(app.page.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);
    // Two searches for two presses of Enter: filling the field sends nothing by itself.
    expect(await searches(app)).toHaveLength(2);
  });

  test('a GIF result opens the GIF viewer with the results as its list', async ({ app }) => {
    await openSearch(app);
    await app.page.getByRole('tab', { name: 'Memes' }).click();
    await app.page.getByText('Search any Memes').waitFor();
    await field(app).fill('Cat');
    await field(app).press('Enter');
    const list = app.byTestId('search-results');
    await list.getByRole('button', { name: 'Cat Judging You', exact: true }).first().waitFor();
    // The labels are read in the order drawn and later compared with the viewer's list.
    const titles = await list
      .getByRole('button')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    // With a single result the comparison of order would prove nothing.
    expect(titles.length).toBeGreaterThan(1);
    await list.getByRole('button', { name: 'Cat Judging You', exact: true }).first().click();
    await app.page.getByText('Similar Memes').waitFor();
    await expect(app.page.locator('video')).toHaveCount(0);
    // Its list is the results, in their order; the grid's other buttons are the viewer's own
    // controls, none of them another meme.
    const memeTitles = new Set(
      ([1, 2, 3] as const).flatMap((section) =>
        sectionItems(3, section, app.origin).map((m) => String(m.video_title)),
      ),
    );
    const similar = app.byTestId('similar-memes').getByRole('button');
    // `evaluateAll` does not wait for elements, so the reading is repeated until it matches. A
    // meme from outside the results passes the filter as well, and so makes the comparison fail.
    await expect
      .poll(async () =>
        (
          await similar.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))
        ).filter((label) => label !== null && (memeTitles.has(label) || titles.includes(label))),
      )
      .toEqual(titles);
  });
});
