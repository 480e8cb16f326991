/*
 * Watches what the page paints and fetches from the first byte to the sign-in screen, and what it
 * shows when a piece cannot be fetched. Most tests put a listener, a route or a fault in place
 * before opening the page, since anything added later would miss the early requests. Files are
 * then recognised by the start of their names, because the rest of a chunk's name is left open.
 * Held requests freeze the start at a chosen moment, and aborted ones bring out the error state.
 */
import type { Request } from 'playwright-core';

import { GATE_COLOUR_KEY, SPLASH_ID } from '../src/config/webPageIds';
import { describe, expect, it, setupApp } from './harness';

const app = setupApp();

const isFont = (r: Request) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.url());
const isScript = (r: Request) => /\.js(\?|$)/.test(r.url());
/**
 * Takes the last part of the address, so tests can match a chunk by how its name begins.
 */
const fileName = (r: Request) => decodeURIComponent(r.url().split('/').pop() ?? '');

describe('start-up', () => {
  it('shows the loading gate on a fresh start, then moves on to the app', async () => {
    await app.gotoApp('/');
    const gate = app.byTestId('loading-gate');
    await gate.waitFor({ state: 'visible' });
    await gate.waitFor({ state: 'detached' });
    // Something else is drawn where the gate was.
    const root = app.page.locator('#root');
    // Looks for an element with at least one character that is not a space, so an empty container
    // left behind by the gate does not pass.
    await root.getByText(/\S/).first().waitFor({ state: 'visible' });
    expect(await root.innerText()).toMatch(/\S/);
  });

  it('paints the gate before any script runs, hands over to the drawn gate without a blank frame, and keeps its colour', async () => {
    // The function is sent to the page as text and cannot see this module's names, so the splash's
    // id is handed over as an argument.
    await app.page.addInitScript((splashId) => {
      const w = window as unknown as { blankFrames: number };
      w.blankFrames = 0;
      const check = () => {
        // Once the drawn gate is there the hand-over is done, and the check stops asking for
        // further frames.
        if (document.querySelector('[data-testid="loading-gate"]')) return;
        // While the document is still being parsed the splash may not have been reached yet, so a
        // frame counts as blank only after that.
        if (document.readyState !== 'loading' && !document.getElementById(splashId)) {
          w.blankFrames += 1;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, SPLASH_ID);
    const start = async (colour: string) => {
      let release = () => {};
      // The promise runs its callback at once, so `release` is already the real function when the
      // route handler waits on `held`.
      const held = new Promise<void>((resolve) => (release = resolve));
      await app.page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // The page's load waits for the held script.
      await app.page.goto(`${app.origin}/`, { waitUntil: 'commit' });
      const splash = app.page.locator(`#${SPLASH_ID}`);
      await expect(splash).toBeVisible();
      await expect(splash).toHaveCSS('background-color', colour);
      await expect(splash.locator('img')).toHaveJSProperty('complete', true);
      // With the main script held back nothing can have drawn the app's own gate, so what was just
      // checked is the splash from the HTML alone.
      expect(await app.byTestId('loading-gate').count()).toBe(0);
      release();
      await app.byTestId('loading-gate').waitFor({ state: 'visible' });
      await expect(splash).toHaveCount(0);
      expect(
        await app.page.evaluate(() => (window as unknown as { blankFrames: number }).blankFrames),
      ).toBe(0);
      // Each start adds its own route with its own promise, so this one is taken away before the
      // next start.
      await app.page.unroute('**/_expo/static/js/web/index-*.js');
    };
    // A first start: the default appearance's gate colour.
    await start('rgb(33, 34, 35)');
    // The same colour in hex: 21, 22 and 23 are 33, 34 and 35. The app has stored it for the next
    // start.
    expect(await app.page.evaluate((key) => localStorage.getItem(key), GATE_COLOUR_KEY)).toBe(
      '#212223',
    );
    // The next start paints the colour the gate had last.
    await app.page.evaluate((key) => localStorage.setItem(key, '#5DADE2'), GATE_COLOUR_KEY);
    // The hex value just stored, in decimal: 5D is 93, AD is 173 and E2 is 226. This colour
    // differs from the default, so it can only come from storage.
    await start('rgb(93, 173, 226)');
  });

  it('before the sign-in screen fetches only its icon font and no signed-in code', async () => {
    const requests: Request[] = [];
    app.page.on('request', (r) => requests.push(r));
    // The country list is held back until the screen is there.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The arrival of the list is what starts the fetching ahead, so holding it back leaves only
    // what the sign-in screen itself needs.
    await app.page.route('**/loadKivoCountryList', async (route) => {
      await held;
      await route.continue();
    });
    await app.gotoApp('/');
    await app.page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    // The whole list is compared, so a second font, or the same one fetched twice, fails the test.
    expect(requests.filter(isFont).map(fileName)).toEqual([
      expect.stringMatching(/^FontAwesome5_Solid\./),
    ]);
    const scripts = requests.filter(isScript).map(fileName);
    expect(scripts).toContainEqual(expect.stringMatching(/^index-/));
    const later = /^(signedInScreens|rootScreens|SignUpScreen|iconSets|DatePickerDialog|client)-/;
    expect(scripts.filter((name) => later.test(name))).toEqual([]);
    // Lets the held request finish, so its handler is not left waiting when the test ends.
    release();
  });

  it('once the country list is there, fetches what signing in leads to, and asks the service nothing more', async () => {
    const scripts: string[] = [];
    app.page.on('request', (r) => isScript(r) && scripts.push(fileName(r)));
    await app.gotoApp('/');
    await app.page
      .getByRole('combobox', { name: 'Country' })
      .locator('option', { hasText: 'UAE' })
      .waitFor({ state: 'attached' });
    // The checks below also say what was not fetched, so they have to wait until the network has
    // gone quiet.
    await app.page.waitForLoadState('networkidle');
    for (const chunk of [/^client-/, /^signedInScreens-/, /^iconSets-/]) {
      expect(scripts).toContainEqual(expect.stringMatching(chunk));
    }
    // Neither the sign-up form nor the dialogs over Main come along.
    expect(scripts.filter((name) => /^(SignUpScreen|rootScreens)-/.test(name))).toEqual([]);
    const asked = (await app.service.requests()).map((r) => r.path);
    expect(asked.filter((path) => path.includes('/kvl-ws/'))).toEqual([
      '/kvl-ws/api/kivoapp/loadKivoCountryList',
    ]);
  });

  it('a dialog over Main opened by its address signed out does not fetch the signed-in code', async () => {
    const scripts: string[] = [];
    app.page.on('request', (r) => isScript(r) && scripts.push(fileName(r)));
    // Without the country list the sign-in screen does not fetch ahead.
    await app.service.fault('countries', { hang: true });
    await app.gotoApp('/');
    await app.page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    // Changing only the hash moves within the loaded page. No reload takes place, so `scripts`
    // holds every script since the start.
    await app.page.evaluate(() => (window.location.hash = 'SelectDarkOption'));
    await app.byTestId('dark-mode-options').waitFor({ state: 'visible' });
    expect(scripts).toContainEqual(expect.stringMatching(/^rootScreens-/));
    expect(scripts.filter((name) => /^signedInScreens-/.test(name))).toEqual([]);
  });

  it('a font that cannot be fetched does not hold the sign-in screen back', async () => {
    await app.page.route(/\.ttf(\?|$)/, (route) => route.abort());
    // The page's timers are replaced before it loads, so the test can move them forward without
    // waiting in real time.
    await app.page.clock.install();
    await app.gotoApp('/');
    await app.byTestId('loading-gate').waitFor({ state: 'visible' });
    // Moves the page's clock on by 600 ms, after which the sign-in screen has to appear although
    // no font has arrived.
    await app.page.clock.runFor(600);
    await app.page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    // Typing into the field shows that the screen can be used and is not merely painted.
    await app.page.getByLabel('Mobile number').fill('501234567');
    expect(await app.page.getByLabel('Mobile number').inputValue()).toBe('501234567');
    // Past the font loader's own time limit: the failed loads are handled, not left to the page.
    await app.page.clock.runFor(15000);
  });

  it('loads the kit gallery with the signed-in code and draws it', async () => {
    await app.gotoApp('/kit');
    await app.page.getByText('Text sizes').first().waitFor({ state: 'visible' });
    await app.page.waitForLoadState('networkidle');
  });

  it('a chunk that fails to load shows the error state, and a reload brings the screen', async () => {
    app.allowConsole(/./); // the failed load is reported by the error boundary
    await app.page.route(/signedInScreens-.*\.js/, (route) => route.abort());
    await app.gotoApp('/kit');
    const errorState = app.byTestId('error-state');
    await errorState.waitFor({ state: 'visible' });
    expect(await app.page.getByRole('button', { name: 'Try again' }).count()).toBe(1);

    // The block has to go before the reload, or the chunk would fail again and the error state
    // would stay.
    await app.page.unroute(/signedInScreens-.*\.js/);
    await app.page.getByRole('button', { name: 'Reload' }).click();
    await errorState.waitFor({ state: 'detached' });
    await app.page.getByText('Text sizes').first().waitFor({ state: 'visible' });
  });

  for (const [what, file] of [
    ['the code behind the gate', /Shell-.*\.js/],
    ['the code the chunks share', /__common-.*\.js/],
  ] as const) {
    // These two chunks are needed before the sign-in screen can be drawn, so the error state has
    // to work without them. Recovery is therefore judged by the Continue button, with no sign-in
    // involved.
    it(`when ${what} cannot be fetched, the error state offers a reload`, async () => {
      app.allowConsole(/./); // the failed load is reported by the error boundary
      await app.page.route(file, (route) => route.abort());
      await app.gotoApp('/');
      await app.byTestId('error-state').waitFor({ state: 'visible' });

      await app.page.unroute(file);
      await app.page.getByRole('button', { name: 'Reload' }).click();
      await app.page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    });
  }
});
