/*
 * Drives the app in a real browser from the profile tab outward: the account screen, the framed
 * web pages and the language list. Tests start through openProfile, which signs in and refills the
 * shared `problems` list, then click controls by accessible name. Results are read from two sides,
 * what the page shows and what requests the local service recorded. Listeners, faults and media
 * settings are put in place before openProfile, because the loading or clicking that follows is
 * what they have to catch.
 */
import { consoleProblems, signIn } from './flows';
import { describe, expect, it, setupApp } from './harness';

const app = setupApp();

/**
 * Exact matching matters because role names otherwise match by substring: "English" would also
 * find the row named "Language English".
 */
const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const signInScreen = () => button('Continue');

/** Signs in and opens the third tab, the profile menu. */
let problems: string[] = [];
/**
 * `problems` gets a new list before the first navigation, so messages from loading and sign-in
 * count too. A test that asserts on `problems` must come through here, or it would read the list
 * of an earlier test. The defaults give the number 971501234567 that the expectations below
 * contain.
 */
async function openProfile(country = 'UAE', typed = '501234567') {
  problems = consoleProblems(app.page);
  await app.gotoApp('/');
  await signIn(app.page, country, typed);
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  // The tab's content is awaited here so that callers can count rows or take readings without a
  // wait of their own.
  await button('My Account').waitFor();
}

describe('profile menu and My Account', () => {
  it('shows who is signed in and the subscription record', async () => {
    await openProfile();
    await app.page.getByText('Kivoland User').waitFor();
    await app.page.getByText('Etisalat').waitFor();
    await app.page.getByText('English', { exact: true }).waitFor();

    await button('My Account').click();
    for (const line of [
      'Mobile No : 971501234567',
      'Subscription Date : 2026-01-15 10:22:31',
      'Renewal Date : 2026-12-29',
      'Credit: 35',
      'Service Cost: AED 11 / week',
    ]) {
      await app.page.getByText(line, { exact: true }).waitFor();
    }
    const details = await app.service.waitForRequest((r) => r.path.endsWith('getSub/4101'));
    expect(details.headers.usr).toBe('kvlapp');

    await button('TERMS OF USE').click();
    const frame = app.page.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Terms of use' }).waitFor();
    await button('Back').click();
    await button('Unsubscribe').waitFor();
    expect(app.pageErrors).toEqual([]);
    expect(problems).toEqual([]);
  });

  // A null path marks the row that makes no claim about requests; only the Unsubscribe row has its
  // traffic checked.
  it.each([
    ['Unsubscribe', 'unSub/971501234567/4101'],
    ['Logout', null],
  ])('%s lands on the sign-in screen, and a reload stays there', async (control, path) => {
    await openProfile();
    if (control === 'Unsubscribe') await button('My Account').click();
    await button(control).click();
    if (control === 'Unsubscribe') {
      // The confirm button has the same name as the button on the screen beneath, so the search is
      // limited to the dialog.
      await app.page.getByRole('alertdialog').getByRole('button', { name: 'Unsubscribe' }).click();
    }
    await signInScreen().waitFor();
    if (path) {
      // Comparing the whole filtered list, not just looking for a match, also fails the test when
      // the unsubscribe is sent twice.
      const sent = (await app.service.requests()).filter((r) => r.path.includes('unSub/'));
      expect(sent.map((r) => r.path)).toEqual([`${app.servicePath}${path}`]);
    }
    await app.page.reload();
    await app.byTestId('loading-gate').waitFor({ state: 'detached' });
    await signInScreen().waitFor();
    // count() answers at once without waiting, so it means something only after the sign-in screen
    // has been seen.
    expect(await app.page.getByRole('tab', { name: 'Profile' }).count()).toBe(0);
  });

  it('keeps the subscriber on My Account when the service refuses the unsubscribe', async () => {
    await openProfile('Bahrain', '36999999');
    await button('My Account').click();
    await button('Unsubscribe').click();
    await app.page.getByRole('alertdialog').getByRole('button', { name: 'Unsubscribe' }).click();
    // The typed 36999999 goes out with its country code in front, as 97336999999. Waiting for the
    // request shows that the message below follows an attempt that reached the service.
    await app.service.waitForRequest((r) => r.path.includes('unSub/97336999999/4107'));
    await app.page
      .getByText('Your subscription could not be cancelled. Please try again.')
      .waitFor();
    // The dialog closes on a refusal as well. Once it is gone, the Unsubscribe button found next
    // can only be the one on the account screen.
    await app.page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await button('Unsubscribe').waitFor();
    expect(await signInScreen().count()).toBe(0);
  });

  it('opens nothing from TERMS OF USE for a record without its extended data', async () => {
    await openProfile('Saudi Arabia', '559999999');
    await button('My Account').click();
    await button('TERMS OF USE').click();
    // An absence cannot be awaited: without this pause the count would be 0 simply because a frame
    // had no time to appear.
    await app.page.waitForTimeout(300);
    expect(await app.page.locator('iframe').count()).toBe(0);
    await button('Unsubscribe').waitFor();
  });
});

describe('web pages', () => {
  it.each([
    ['Help, FAQ', 'Help, FAQ', '/en/appfaq'],
    ['Terms & Condition', 'Terms & Conditions', '/en/appterms/268/971'],
    ['Privacy & Policy', 'Privacy & Policy', '/en/apptc'],
  ])('"%s" loads its page, and only then the web view code', async (row, heading, path) => {
    const scripts: string[] = [];
    // Listening starts before the app loads, so the scripts of the normal start are already in the
    // list when `before` is taken.
    app.page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await openProfile();
    // Read directly before the click, so that a larger count afterwards means a script was
    // requested after this point.
    const before = scripts.length;
    await button(row).click();
    await app.page.frameLocator('iframe').getByRole('heading', { name: heading }).waitFor();
    expect(await app.page.locator('iframe').getAttribute('src')).toBe(`${app.origin}${path}`);
    expect(scripts.length).toBeGreaterThan(before);
    await button('Back').click();
    await button('Logout').waitFor();
    expect(app.pageErrors).toEqual([]);
    expect(problems).toEqual([]);
  });

  describe('the help frame stays on the service', () => {
    // Another host over plain http: the same service under another name.
    const elsewhere = () => `http://localhost:${new URL(app.origin).port}/en/apptc`;
    // Keeps the heading of the real help page and adds an inline script, which the browser runs
    // while it parses the frame's document.
    const page = (script: string) => ({
      rawBody: `<!doctype html><h1>Help, FAQ</h1><script>${script}</script>`,
      contentType: 'text/html; charset=utf-8',
    });

    // The second column holds functions, so app.origin is read when a test runs and not while this
    // table is being built.
    it.each<[string, () => Parameters<typeof app.service.fault>[1]]>([
      ['a redirect of the help page', () => ({ redirect: elsewhere() })],
      ['the help page setting its own location', () => page(`location.href = '${elsewhere()}'`)],
      ['the help page opening a window', () => page(`window.open('${elsewhere()}')`)],
    ])('%s: nothing of the other host shows, in the frame or in a tab', async (_case, fault) => {
      // The browser says what it refused.
      app.allowConsole(/Framing 'http:\/\/localhost:\d+\/' violates|Blocked opening/);
      await app.service.fault('pages', fault(), 1);
      const tabs: string[] = [];
      // Listening on the context, not on the page, catches tabs whichever frame opens them. The
      // app's own page exists already and is not reported.
      app.context.on('page', (opened) => tabs.push(opened.url()));
      await openProfile();
      await button('Help, FAQ').click();
      await app.page.locator('iframe').waitFor();
      // Long enough for a page's script and a redirect to have run.
      await app.page.waitForTimeout(1000);
      const framed = app.page.frames().map((frame) => frame.url());
      expect(framed.filter((url) => url.startsWith('http://localhost'))).toEqual([]);
      // The other address ends in /en/apptc, whose heading is "Privacy & Policy" in the table
      // above, so that text inside the frame would mean the foreign page had been drawn.
      expect(await app.page.frameLocator('iframe').getByText('Privacy & Policy').count()).toBe(0);
      expect(tabs).toEqual([]);
      expect(app.context.pages()).toHaveLength(1);
      await button('Back').click();
      await button('Logout').waitFor();
    });
  });

  it('paints a page that sets no background on white in the dark appearance', async () => {
    // Set before the app loads, so the very first drawing is already dark.
    await app.page.emulateMedia({ colorScheme: 'dark' });
    await openProfile();
    await button('Help, FAQ').click();
    await app.page.frameLocator('iframe').getByRole('heading', { name: 'Help, FAQ' }).waitFor();
    // The frame's lower end holds no text: what shows there is the page's ground.
    const ground = await cornerPixel(await app.page.locator('iframe').screenshot());
    expect(ground).toEqual([255, 255, 255]);
  });
});

/** The colour near the lower end corner of a PNG screenshot, decoded by the browser itself. */
function cornerPixel(png: Buffer): Promise<number[]> {
  // The function runs inside the page, where a Node Buffer cannot be passed, so the image travels
  // as base64 text. The data URL also keeps the canvas readable: getImageData throws once an image
  // from another origin has been drawn.
  return app.page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    // Until decoding is done the picture's width and height may be 0, which would give an empty
    // canvas.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // Five pixels in from both edges: a 400 by 800 picture is read at (395, 795). The slice drops
    // the alpha value and leaves red, green and blue.
    const [x, y] = [picture.width - 5, picture.height - 5];
    return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

describe('language', () => {
  it('lists English as chosen and goes back after Save', async () => {
    await openProfile();
    await button('Language English').click();
    const english = button('English');
    await english.waitFor();
    await app.page.getByLabel('Search Language').fill('eng');
    expect(await english.count()).toBe(0);
    await app.page.getByLabel('Search Language').fill('');
    await english.waitFor();
    await button('Save').click();
    await button('My Account').waitFor();
    const stored = await app.page.evaluate(() => localStorage.getItem('persist:root'));
    // The stored text is JSON within JSON: the outer object maps "application" to a string that
    // has to be parsed again, as in {"application":"{\"language\":\"en\"}"}. The two '{}'
    // fallbacks turn a missing entry into undefined, so the test fails on the comparison and not
    // on a parse error.
    expect(JSON.parse(JSON.parse(stored ?? '{}').application ?? '{}').language).toBe('en');
    expect(problems).toEqual([]);
  });
});
