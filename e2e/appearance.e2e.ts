/*
 * Checks colours, fonts and themes by what the browser computes for drawn elements, then exercises
 * the stay search form. Screens are mostly reached by writing a route into the address hash, which
 * needs a loaded app, so signedIn or gotoApp comes first. Choices in the dialogs are only pending
 * until Apply, and the tests read the page before and after that step. Console errors and warnings
 * gather in a list that is renewed for each test and compared with an empty one at the end of most
 * of them.
 */
import type { Locator } from 'playwright-core';

import { ICON_CONTRAST, readableOn } from '../src/config/contrast';
import { addDays, dayText } from '../src/utils/dates';

import { signIn } from './flows';
import { beforeEach, describe, expect, it, setupApp } from './harness';

const app = setupApp();

/** A "#rrggbb" colour as the browser reports it. */
const drawn = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Shared by the tests in the file; the listener below pushes to whatever list this variable holds
 * at that moment.
 */
let consoleProblems: string[] = [];
// Runs before the test body navigates, so messages from loading the app are recorded as well.
beforeEach(() => {
  consoleProblems = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      consoleProblems.push(`${message.type()}: ${message.text()}`);
    }
  });
});

const homeTab = () => app.page.getByRole('tab', { name: 'Home' });

/**
 * The Home tab exists only behind sign-in, so seeing it means that routes for signed-in users can
 * now be opened.
 */
async function signedIn() {
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '501234567');
  await homeTab().waitFor({ state: 'visible' });
}

/** Names a route in the address, as a person trying a screen would. */
const address = (route: string) =>
  app.page.evaluate((hash) => {
    // Changing the hash does not reload the document: the app keeps its state and has to react to
    // the change itself.
    window.location.hash = hash;
  }, route);

/** The colour behind an element: its own background or that of the nearest painted ancestor. */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // An element without a background of its own computes to rgba(0, 0, 0, 0), so the walk goes up
    // until something is painted. A half-transparent colour ends the walk and is returned as it
    // is, without blending.
    for (let e: Element | null = element; e !== null; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Equals none of the expected colours, so an element with nothing painted behind it fails the
    // comparison.
    return 'none';
  });

/**
 * The parent of the tab is taken because the bar has no role or name used here to find it.
 */
const tabBar = () => homeTab().locator('xpath=..');
/**
 * One category tab stands in for its whole bar: backgroundOf climbs from it to the painted
 * ancestor.
 */
const categoryTabs = () => app.page.getByRole('tab', { name: 'Funny' });
const homeHeader = () => app.page.getByRole('button', { name: 'Notifications' });
/** Bottom tab bar, Home's category tab bar and Home's page behind its header. */
const homeColours = async () => [
  await backgroundOf(tabBar()),
  await backgroundOf(categoryTabs()),
  await backgroundOf(homeHeader()),
];
const radio = (name: string) => app.page.getByRole('radio', { name, exact: true });
/**
 * Gives the attribute's text, "true" or "false", or null when it is missing. Compare it with
 * strings, not with booleans.
 */
const checked = (name: string) => radio(name).getAttribute('aria-checked');

/** The named face is in use by the document and has finished loading. */
const faceLoaded = (face: string) =>
  app.page.waitForFunction(
    (family) => [...document.fonts].some((f) => f.family === family && f.status === 'loaded'),
    face,
  );

describe('appearance', () => {
  it('"Always On" turns Home and the tab bar dark at once', async () => {
    await signedIn();
    await homeHeader().waitFor();
    // The default theme's light set, the system being light.
    expect(await homeColours()).toEqual(['rgb(41, 41, 41)', 'rgb(41, 41, 41)', 'rgb(41, 41, 41)']);

    await address('SelectDarkOption');
    const dialog = app.byTestId('dark-mode-options');
    await dialog.waitFor({ state: 'visible' });
    expect(await checked('Dynamic System')).toBe('true');
    // Marking a row moves the check mark only; the app's colours are read again after Apply.
    await radio('Always On').click();
    expect(await checked('Always On')).toBe('true');
    expect(await checked('Dynamic System')).toBe('false');
    await app.page.getByRole('button', { name: 'Apply' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Read once, with no retry, as soon as the dialog has gone: a late repaint would fail here.
    // The tab bar's dark tone, 18, differs from the 1 of the two Home surfaces, so a mix-up
    // between them shows.
    expect(await homeColours()).toEqual(['rgb(18, 18, 18)', 'rgb(1, 1, 1)', 'rgb(1, 1, 1)']);
    expect(app.pageErrors).toEqual([]);
    expect(consoleProblems).toEqual([]);
  });

  it('Cancel in the dark-mode dialog keeps the system appearance', async () => {
    await app.page.emulateMedia({ colorScheme: 'dark' });
    await signedIn();
    expect(await backgroundOf(tabBar())).toBe('rgb(18, 18, 18)');
    await address('SelectDarkOption');
    // The opposite of the current dark system is picked on purpose. If the pick took effect early,
    // or Cancel stored it, the tab bar would leave rgb(18, 18, 18).
    await radio('Always Off').click();
    await app.page.getByRole('button', { name: 'Cancel' }).click();
    await app.byTestId('dark-mode-options').waitFor({ state: 'detached' });
    expect(await backgroundOf(tabBar())).toBe('rgb(18, 18, 18)');
  });

  it('a font picked in the font dialog shows its face', async () => {
    await signedIn();
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    // `orange` is the label "Theme" in the menu under the dialog. It is measured before and after
    // the change, so its text must not depend on the font.
    const orange = app.page.getByText('Theme', { exact: true });
    await orange.waitFor({ state: 'visible' });
    const fontOf = () => orange.evaluate((e) => getComputedStyle(e).fontFamily);
    expect(await fontOf()).not.toContain('Merriweather');
    // The width of the text itself: the row's label stretches to the row.
    const systemWidth = await orange.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return range.getBoundingClientRect().width;
    });

    await app.page.getByRole('button', { name: 'Font', exact: true }).click();
    const dialog = app.byTestId('font-options');
    await dialog.waitFor({ state: 'visible' });
    // No font chosen yet: "System" is pending and no row is marked.
    for (const family of ['Raleway', 'Roboto', 'Merriweather']) {
      expect(await checked(family)).toBe('false');
    }
    await radio('Merriweather').click();
    await app.page.getByRole('button', { name: 'Apply' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The profile menu below the dialog is drawn in the new face once it has loaded (in the
    // platform font until then).
    await faceLoaded('Merriweather-Regular');
    await orange.evaluate(
      (e) =>
        new Promise<void>((resolve) => {
          // Looks again on each animation frame until the style names the new face. It never
          // rejects, so a face that is not applied ends in the test's timeout.
          const check = () =>
            getComputedStyle(e).fontFamily.includes('Merriweather-Regular')
              ? resolve()
              : requestAnimationFrame(check);
          check();
        }),
    );
    // A computed font family tells what was asked for, not what was drawn. A text width other than
    // the one measured at the start shows that the glyphs really changed.
    await app.page.waitForFunction(
      ([width]) => {
        // The lookup is repeated on each poll, so a redraw that replaces the element does no harm;
        // while no such label exists, the false result keeps the wait going.
        const text = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Theme');
        if (text === undefined) return false;
        const range = document.createRange();
        range.selectNodeContents(text);
        return range.getBoundingClientRect().width !== width;
      },
      [systemWidth],
    );
    expect(consoleProblems).toEqual([]);
  });

  it('the green theme applies at once and is still there after a reload', async () => {
    await signedIn();
    await address('ThemeSetting');
    const list = app.byTestId('theme-list');
    await list.waitFor({ state: 'visible' });
    // Nothing chosen yet: nothing is marked, and Apply does nothing.
    for (const theme of ['orange', 'pink', 'blue', 'green', 'yellow']) {
      expect(await checked(theme)).toBe('false');
    }
    const apply = app.page.getByRole('button', { name: 'Apply' });
    await apply.click();
    const back = app.page.getByRole('button', { name: 'Back' });
    // The arrow's colour is taken from the first div inside the button. It is a function because
    // it is read again after the theme changes and after the reload.
    const backColour = () =>
      back
        .locator('div')
        .first()
        .evaluate((e) => getComputedStyle(e).color);
    // The default primary would vanish on its background: the arrow is a lighter tone of it.
    expect(await backColour()).toBe(drawn(readableOn(['#292929'], '#212223', ICON_CONTRAST)));

    await radio('green').click();
    expect(await checked('green')).toBe('true');
    await apply.click();
    // The screen stays and redraws in green, dark enough to show on white.
    const green = drawn(readableOn(['#ffffff', '#F5F5F5'], '#58D68D', ICON_CONTRAST));
    expect(await backColour()).toBe(green);
    await list.waitFor({ state: 'visible' });

    await app.page.reload();
    // The loading gate is drawn in the kept theme's primary colour.
    const gate = app.byTestId('loading-gate');
    // The gate is short-lived, so it has to be caught before anything else is awaited after the
    // reload.
    await gate.waitFor({ state: 'visible' });
    // The unadjusted primary #58D68D: 0x58 is 88, 0xD6 is 214 and 0x8D is 141. The arrow above
    // uses a darker tone derived from the same colour.
    expect(await backgroundOf(gate)).toBe('rgb(88, 214, 141)');
    await homeTab().waitFor({ state: 'visible' });
    await address('ThemeSetting');
    await list.waitFor({ state: 'visible' });
    expect(await checked('green')).toBe('true');
    expect(await backColour()).toBe(green);
    expect(consoleProblems).toEqual([]);
  });

  it('opens a signed-in route from the address only when signed in', async () => {
    await app.gotoApp('/#ThemeSetting');
    const continueButton = app.page.getByRole('button', { name: 'Continue' });
    await continueButton.waitFor({ state: 'visible' });
    // Checked after the Continue button is visible, since a count taken during loading would be 0
    // in any case.
    expect(await app.byTestId('theme-list').count()).toBe(0);
    // A root route opens whatever the signed-in state.
    await address('SelectFontOption');
    await app.byTestId('font-options').waitFor({ state: 'visible' });
    await app.page.getByRole('button', { name: 'Cancel' }).click();
    await continueButton.waitFor({ state: 'visible' });
    expect(consoleProblems).toEqual([]);
  });
});

describe('stay search form', () => {
  it('opens from the address over the signed-in tabs too', async () => {
    await signedIn();
    await address('Search');
    await app.page.getByPlaceholder("What're you looking for ?").waitFor({ state: 'visible' });
    await app.page.getByRole('button', { name: 'Close' }).click();
    await homeTab().waitFor({ state: 'visible' });
  });

  it('is busy after each Apply, then stays where it is', async () => {
    await app.gotoApp('/#Search');
    const field = app.page.getByPlaceholder("What're you looking for ?");
    await field.waitFor({ state: 'visible' });
    await app.page.getByText('2 Adults, 1 Childrens').waitFor();
    await app.page.getByText('1 Night').waitFor();
    await field.pressSequentially('beach');
    expect(await field.inputValue()).toBe('');

    const apply = app.page.getByRole('button', { name: 'Apply' });
    // Searched inside the button, so a progress bar elsewhere on the screen is not mistaken for
    // it.
    const spinner = apply.getByRole('progressbar');
    await apply.click();
    // The second click comes before the first busy spell is awaited, so the two overlap or follow
    // closely.
    await apply.click();
    await spinner.waitFor({ state: 'visible' });
    await spinner.waitFor({ state: 'detached' });
    // Leaves time for a delayed effect of the second click; a spinner that came back and stayed
    // would be counted on the next line.
    await app.page.waitForTimeout(600);
    expect(await spinner.count()).toBe(0);
    await field.waitFor({ state: 'visible' });

    await app.page.getByRole('button', { name: 'Close' }).click();
    await app.page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    expect(app.pageErrors).toEqual([]);
    expect(consoleProblems).toEqual([]);
  });

  it('moves check-out past a check-in picked on its day', async () => {
    // Days are handled as text in the form 2026-01-31, which the slices below rely on: the first
    // seven characters are year and month, those from the eighth on are the day.
    const today = dayText(new Date());
    const tomorrow = addDays(today, 1);
    await app.gotoApp('/#Search');
    const checkIn = app.page.getByRole('button', { name: `Check-in ${today}` });
    await checkIn.waitFor({ state: 'visible' });
    await app.page.getByRole('button', { name: `Check-out ${tomorrow}` }).waitFor();

    await checkIn.click();
    const calendar = app.byTestId('date-picker-calendar');
    await calendar.waitFor({ state: 'visible' });
    // On the last day of a month tomorrow lies on the next calendar page. With 2026-01-31,
    // tomorrow is 2026-02-01, "2026-02" differs from "2026-01", and the calendar is moved on once.
    if (tomorrow.slice(0, 7) !== today.slice(0, 7)) {
      await app.byTestId('date-picker-calendar.header.rightArrow').click();
    }
    // Number drops the leading zero, since "01" is shown as "1", and the exact match keeps "1"
    // from also finding 10 or 21.
    await calendar.getByText(String(Number(tomorrow.slice(8))), { exact: true }).click();
    await app.page.getByRole('button', { name: 'Done' }).click();
    await app.page.getByRole('button', { name: `Check-in ${tomorrow}` }).waitFor();
    // Check-out stood on tomorrow, the very day now picked for check-in, which would leave a stay
    // of no nights. It has to move one day on: check-in 2026-02-01 gives check-out 2026-02-02.
    await app.page.getByRole('button', { name: `Check-out ${addDays(tomorrow, 1)}` }).waitFor();
    expect(consoleProblems).toEqual([]);
  });
});
