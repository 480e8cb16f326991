/*
 * Audits the app's screens with axe, each in the light and in the dark appearance. A table pairs a
 * screen's name with a function that drives the page to it, by taps or by a route set in the
 * address, and that returns once something particular to the screen shows. The test sets the
 * colour scheme, runs that function, then analyses the page as it stands, so the waits decide what
 * axe sees. Critical and serious violations fail the test unless the list of excused ones covers
 * them.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';

import { sectionItems } from '../local-service/catalogue';
import { fillSignIn, signIn } from './flows';
import { describe, expect, it, setupApp } from './harness';

/**
 * The helpers and the table read `app.page` only when called, so they can be defined here, ahead
 * of the tests that use them.
 */
const app = setupApp();

/**
 * Exact names matter: "Language" alone would not find "Language English", which is why the Arabic
 * and Urdu entries match that row by a pattern.
 */
const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const tab = (name: string) => app.page.getByRole('tab', { name, exact: true });

/** Names a route in the address, as in the README. */
const address = (route: string) =>
  app.page.evaluate((hash) => {
    // Setting the hash moves within the loaded document, with no reload, so what the app holds in
    // memory stays.
    window.location.hash = hash;
  }, route);

/**
 * The Notifications button stands for a finished sign-in; callers may tap on Home as soon as this
 * returns.
 */
async function signedIn(country = 'UAE', typed = '501234567') {
  await app.gotoApp('/');
  await signIn(app.page, country, typed);
  await button('Notifications').waitFor();
}

async function openProfile() {
  await signedIn();
  await tab('Profile').click();
  await button('My Account').waitFor();
}

async function openSearch() {
  await signedIn();
  await tab('Search').click();
  await app.page.getByText('Search any Videos').waitFor();
}

/** Waits until the category tabs' labels have finished fading between their two looks. */
const tabsSettled = () =>
  app.page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[role="tab"] [style*="opacity"]')].every(
      (e) => e.style.opacity === '0' || e.style.opacity === '1',
    ),
  );

/**
 * The role tells the field from the tab and the button that are also named Search.
 */
const searchField = () => app.page.getByRole('textbox', { name: 'Search' });
const settled = () => app.page.waitForLoadState('networkidle');

/**
 * `open` must wait for its own screen, since the analysis starts the moment it resolves.
 */
type Screen = {
  name: string;
  /** Brings the screen up on a fresh page. */
  open(): Promise<void>;
};

const screens: Screen[] = [
  {
    name: 'loading gate',
    async open() {
      // The gate stays up while the app's clock stands still; axe keeps the real timers.
      await app.page.addInitScript(() => {
        // Keeps the browser's own timer functions, which the installed clock replaces with ones
        // that stand still once it is paused.
        (window as unknown as Record<string, unknown>).__realTimers = [setTimeout, clearTimeout];
      });
      await app.page.clock.install();
      // The clock can only be paused at a time ahead of it; the extra second gives that room.
      await app.page.clock.pauseAt(Date.now() + 1000);
      await app.gotoApp('/');
      await app.byTestId('loading-gate').waitFor();
      await app.page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        // Done only once the gate is up: timers the app has already set stay on the paused clock,
        // while axe, which comes later, gets timers that run.
        [w.setTimeout, w.clearTimeout] = w.__realTimers as [unknown, unknown];
      });
    },
  },
  {
    name: 'sign-in',
    async open() {
      await app.gotoApp('/');
      await fillSignIn(app.page, 'UAE', '501234567');
    },
  },
  {
    name: 'sign-up',
    async open() {
      await app.gotoApp('/');
      // The app must have started before the route changes; the Continue button shows that it has.
      await button('Continue').waitFor();
      await address('SignUp');
      await app.page.getByPlaceholder('Input ID').waitFor();
    },
  },
  ...(
    [
      ['العربية', 'الكل', 'Home in Arabic'],
      ['اردو', 'سب', 'Home in Urdu'],
    ] as const
  ).map(([language, allTab, name]): Screen => ({
    name,
    async open() {
      await openProfile();
      await app.page.getByRole('button', { name: /^Language / }).click();
      await button(language).click();
      await button('Save').click();
      // The switch to right-to-left shows that the saved language has taken hold.
      await app.page.waitForFunction(() => document.documentElement.dir === 'rtl');
      await app.page.getByText('Etisalat').waitFor();
      // The tab's name is now translated, so it is picked by position; the next wait, for the
      // selected "all" tab, confirms that Home came up.
      await app.page.getByRole('tab').first().click();
      await app.page.getByRole('tab', { name: allTab, selected: true }).waitFor();
      await tabsSettled();
      await settled();
    },
  })),
  ...['All', 'Funny', 'Riddles', 'Memes'].map((page): Screen => ({
    name: `Home, ${page}`,
    async open() {
      await signedIn();
      await tab(page).click();
      await app.page.getByRole('tab', { name: page, selected: true }).waitFor();
      // A label caught halfway through its fade would give axe a contrast that no resting screen
      // has.
      await tabsSettled();
      await settled();
    },
  })),
  {
    name: 'View More',
    async open() {
      await signedIn();
      await button('View More Videos New Release').click();
      await app.byTestId('view-more-list').waitFor();
      await settled();
    },
  },
  {
    name: 'video player',
    async open() {
      await signedIn();
      await button('Desert Sand Surfing - Part 2').first().click();
      await app.page.getByText('Similar Videos').waitFor();
      // No video element counts as 0, so this holds on until playback has really moved: 0.2 s
      // keeps waiting, 0.31 s passes.
      await app.page.waitForFunction(
        () => (document.querySelector('video')?.currentTime ?? 0) > 0.3,
      );
    },
  },
  {
    name: 'meme grid',
    async open() {
      await signedIn();
      await button('View More Most Popular Memes').click();
      await button('Back').waitFor();
      await settled();
    },
  },
  {
    name: 'GIF viewer',
    async open() {
      await signedIn();
      await tab('Memes').click();
      await button('Power Nap - Part 2').first().click();
      await app.page.getByText('Similar Memes').waitFor();
      await settled();
    },
  },
  {
    name: 'image download',
    async open() {
      await signedIn();
      // Most Popular Memes, on the All page.
      const meme = sectionItems(3, 1, app.origin)[0]!;
      // Title and id come from the same catalogue item; its card on Home shows that the content
      // has loaded before the route asks for that id.
      await button(String(meme.video_title)).first().waitFor();
      await address(`ImageDownload/${String(meme.id)}`);
      await button('Download Image').waitFor();
      await settled();
    },
  },
  {
    name: 'search, empty',
    open: openSearch,
  },
  {
    name: 'search, with suggestions',
    async open() {
      await openSearch();
      await searchField().fill('Cat & M');
      await button('Cat & Mouse Chase').first().waitFor();
    },
  },
  {
    name: 'search, with results',
    async open() {
      await openSearch();
      await searchField().fill('Cat');
      await button('Search').click();
      // Typing alone can bring up a suggestion with the same title, so the search request is what
      // marks these as results.
      await app.service.waitForRequest((r) => r.path.includes('vLoadContentBySearch'));
      await button('Cat & Mouse Chase').first().waitFor();
      await settled();
    },
  },
  {
    name: 'notifications',
    async open() {
      await signedIn('Pakistan', '3001234567');
      await button('Notifications').click();
      await app.page.getByText('Khush Aamdeed').waitFor();
    },
  },
  {
    name: 'profile menu',
    async open() {
      await openProfile();
      await app.page.getByText('Etisalat').waitFor();
    },
  },
  {
    name: 'My Account',
    async open() {
      await openProfile();
      await button('My Account').click();
      await app.page.getByText('Credit: 35').waitFor();
      await settled();
    },
  },
  ...[
    ['Help, FAQ', 'Help, FAQ'],
    ['Terms & Condition', 'Terms & Conditions'],
    ['Privacy & Policy', 'Privacy & Policy'],
  ].map(([row, heading]): Screen => ({
    name: `web page "${row}"`,
    async open() {
      await openProfile();
      await button(row!).click();
      // The page's text lives in a frame, and its heading can differ from the row tapped: "Terms &
      // Condition" opens "Terms & Conditions".
      await app.page.frameLocator('iframe').getByRole('heading', { name: heading }).waitFor();
    },
  })),
  {
    name: 'web page "TERMS OF USE"',
    async open() {
      await openProfile();
      await button('My Account').click();
      await button('TERMS OF USE').click();
      await app.page
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Terms of use' })
        .waitFor();
    },
  },
  {
    name: 'language',
    async open() {
      await openProfile();
      await button('Language English').click();
      await button('English').waitFor();
    },
  },
  {
    name: 'theme list',
    async open() {
      await signedIn();
      await address('ThemeSetting');
      await app.byTestId('theme-list').waitFor();
    },
  },
  {
    name: 'dark-mode dialog',
    async open() {
      await signedIn();
      await address('SelectDarkOption');
      await app.byTestId('dark-mode-options').waitFor();
    },
  },
  {
    name: 'font dialog',
    async open() {
      await signedIn();
      await address('SelectFontOption');
      await app.byTestId('font-options').waitFor();
    },
  },
  {
    name: 'stay search form',
    async open() {
      // Opened straight from the address, with no sign-in before it.
      await app.gotoApp('/#Search');
      await app.page.getByPlaceholder("What're you looking for ?").waitFor();
    },
  },
  {
    name: 'kit gallery',
    async open() {
      await app.gotoApp('/kit');
      await settled();
    },
  },
];

/**
 * Failures that are not the app's to mend, each with why: a rule, and what the element's
 * selector or markup holds.
 */
const excused: { rule: string; element: RegExp; why: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    element: /aria-label="(Check-in|Check-out) \d{4}-\d\d-\d\d"/,
    why:
      'The label holds both texts in order; axe joins the two texts of separate lines without ' +
      'a space ("Check-in" and "2026-12-23" read as "in2026") and then misses them.',
  },
];

/**
 * Rule and element must both match: a "Check-in 2026-12-23" label is excused for the name
 * mismatch, but still fails for any other rule. Selector and markup are joined so that one pattern
 * can match either.
 */
const isExcused = (rule: string, node: NodeResult) =>
  excused.some((e) => e.rule === rule && e.element.test(`${node.target.join(' ')} ${node.html}`));

/** One line per failing element, enough to find it. */
const described = (violations: Result[]) =>
  violations.flatMap((v) =>
    v.nodes
      .filter((node) => !isExcused(v.id, node))
      .map(
        (node) =>
          `${v.impact} ${v.id} (${v.help}): ${node.target.join(' ')}\n  ${node.html.slice(0, 200)}\n  ${node.failureSummary?.replace(/\n/g, '\n  ')}`,
      ),
  );

describe.each(['light', 'dark'] as const)('accessibility in the %s appearance', (scheme) => {
  it.each(screens.map((s) => [s.name, s] as const))('%s', async (_name, screen) => {
    // Set before the screen opens, so the app starts in this appearance and does not switch
    // midway.
    await app.page.emulateMedia({ colorScheme: scheme });
    await screen.open();
    const results = await new AxeBuilder({ page: app.page }).analyze();
    // Moderate and minor violations are let through.
    const grave = results.violations.filter(
      (v) => v.impact === 'critical' || v.impact === 'serious',
    );
    // Comparing the descriptions with an empty list, not a count with zero, makes a failure print
    // each element at fault.
    expect(described(grave)).toEqual([]);
  });
});
