/**
 * Takes the README's screenshots from the running app into docs/screenshots/.
 * Builds the app for the test origin and starts the local service itself, like the browser
 * tests. To add a screen, add an entry to `shots`: open the page, bring the screen up, return.
 *
 *   npm run screenshots              all of them
 *   npm run screenshots -- main      only those named
 */
import { mkdirSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import type { LocalService } from '../local-service/index';
import { launchBrowser } from './browser';
import { E2E_ORIGIN, PHONE_VIEWPORT } from './config';
import { fillSignIn, signIn } from './flows';
import { startE2EService } from './serve';

/**
 * The name both selects the shot on the command line and becomes its file name, so it has to be
 * unique: two shots of one name would write to the same file.
 */
type Shot = {
  name: string;
  /** The browser's preferred language, as a phone's (default en-US). */
  locale?: string;
  /** Brings the screen up on a fresh page; the picture is taken when it returns. */
  show(page: Page, service: LocalService): Promise<void>;
};

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Ends only when the Notifications button is there. Callers go straight on to click tabs or change
 * the hash and rely on being signed in by then.
 */
async function signInToHome(page: Page) {
  await page.goto(E2E_ORIGIN);
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('button', { name: 'Notifications' }).waitFor();
}

/** Signs in, switches the app to Arabic and comes back to the profile menu. */
async function signInInArabic(page: Page) {
  // The steps up to Save use English labels, so this works only for a shot that keeps the default
  // en-US locale.
  await signInToHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Matched by its beginning only, since the button's name goes on after the word.
  await page.getByRole('button', { name: /^Language / }).click();
  await page.getByRole('button', { name: 'العربية', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The Arabic name of the menu entry shows both that the new language is in force and that the
  // menu is back on screen.
  await page.getByRole('button', { name: 'حسابي', exact: true }).waitFor();
  await page.getByText('Etisalat').waitFor();
}

/** Signs in, switches the app to Urdu and comes back to the profile menu. */
async function signInInUrdu(page: Page) {
  // Takes the same way as the Arabic helper, with English labels until Save. It ends on the
  // profile menu, so a shot of another tab has to go there itself.
  await signInToHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Language / }).click();
  await page.getByRole('button', { name: 'اردو', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'میرا اکاؤنٹ', exact: true }).waitFor();
  await page.getByText('Etisalat').waitFor();
}

/** Waits until every face the page has asked for is in, so that the picture shows it. */
const facesIn = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

/**
 * The shots are taken in this order, each in a new browser context and with the service reset, so
 * no entry may count on what an earlier one did.
 */
const shots: Shot[] = [
  {
    name: 'loading-gate',
    async show(page) {
      // Stop the clock so the gate stays up for the picture.
      await page.clock.install();
      // The clock can only be moved forward. The extra second keeps the target ahead of the time
      // that has passed since install.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto(E2E_ORIGIN);
      await byTestId(page, 'loading-gate').waitFor();
    },
  },
  {
    name: 'sign-in',
    async show(page) {
      await page.goto(E2E_ORIGIN);
      await fillSignIn(page, 'UAE', '501234567');
    },
  },
  {
    name: 'tabs',
    async show(page) {
      await page.goto(E2E_ORIGIN);
      await signIn(page, 'UAE', '501234567');
      // Waits for the tab bar only; unlike signInToHome, it asks for nothing inside the Home
      // screen.
      await page.getByRole('tab', { name: 'Home' }).waitFor();
    },
  },
  {
    name: 'search',
    async show(page) {
      await signInToHome(page);
      await page.getByRole('tab', { name: 'Search' }).click();
      // Search is not pressed: the title awaited next is a suggestion, which typing alone brings
      // up.
      await page.getByRole('textbox', { name: 'Search' }).fill('Cat');
      await page.getByRole('button', { name: 'Cat & Mouse Chase' }).first().waitFor();
    },
  },
  {
    name: 'notifications',
    async show(page) {
      await signInToHome(page);
      await page.getByRole('button', { name: 'Notifications' }).click();
      await page.getByText('Weekend memes').waitFor();
      await page.getByRole('button', { name: 'View More' }).first().click();
    },
  },
  {
    name: 'profile-menu',
    async show(page) {
      await signInToHome(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByText('Etisalat').waitFor();
    },
  },
  {
    name: 'profile-menu-arabic',
    async show(page) {
      await signInInArabic(page);
    },
  },
  {
    name: 'home-arabic',
    async show(page) {
      await signInInArabic(page);
      await page.getByRole('tab', { name: 'الرئيسية' }).click();
      await page.getByRole('button', { name: 'عرض المزيد من الميمز الأكثر شعبية' }).waitFor();
      // A fixed 1.5 seconds for whatever is still loading, where the other Home shots wait for the
      // network to go quiet.
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'my-account',
    async show(page) {
      await signInToHome(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'My Account' }).click();
      await page.getByText('Credit: 35').waitFor();
      // Resolves once there has been no network traffic for half a second, so that what the screen
      // asked for along with the credit is in the picture.
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'theme-list',
    async show(page) {
      await signInToHome(page);
      // Setting the hash moves to the screen without loading the page again, so the signed-in
      // state stays as it is and the menus need not be clicked through.
      await page.evaluate(() => (window.location.hash = 'ThemeSetting'));
      await page.getByRole('radio', { name: 'green' }).click();
    },
  },
  {
    name: 'home-dark',
    async show(page) {
      await signInToHome(page);
      await page.evaluate(() => (window.location.hash = 'SelectDarkOption'));
      await page.getByRole('radio', { name: 'Always On' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      // Home's own button could already be in the page beneath the options, so their removal is
      // awaited first; otherwise they might still cover the picture.
      await byTestId(page, 'dark-mode-options').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'View More Most Popular Memes' }).waitFor();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'home-all',
    async show(page) {
      await signInToHome(page);
      await page.getByRole('button', { name: 'View More Most Popular Memes' }).waitFor();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'home-memes',
    async show(page) {
      await signInToHome(page);
      await page.getByRole('tab', { name: 'Memes' }).click();
      // The click alone does not show that the page has turned; the selected state does.
      await page.getByRole('tab', { name: 'Memes', selected: true }).waitFor();
      // The grids grow as they load more, so only the first section is sure to be mounted.
      await page
        .getByRole('button', { name: 'View More New Release' })
        .last()
        .waitFor({ state: 'attached' });
      // Gives the grids time to ask for more items. Without the pause the network could count as
      // idle before those requests begin.
      await page.waitForTimeout(500);
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'view-more',
    async show(page) {
      await signInToHome(page);
      await page.getByRole('button', { name: 'View More Videos New Release' }).click();
      await byTestId(page, 'view-more-list').waitFor();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'video-view',
    async show(page) {
      await signInToHome(page);
      await page
        .getByRole('button', { name: 'Desert Sand Surfing - Part 2', exact: true })
        .first()
        .click();
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1);
      // Playback has passed one second by now, so there is a frame to show. Pausing holds that
      // frame still for the picture.
      await page.locator('video').evaluate((v: HTMLVideoElement) => v.pause());
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'gif-view',
    async show(page) {
      await signInToHome(page);
      await page.getByRole('tab', { name: 'Memes' }).click();
      await page.getByRole('button', { name: 'Power Nap - Part 2', exact: true }).first().click();
      await page.getByText('Similar Memes').waitFor();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'kit',
    async show(page) {
      // Reached by its path alone, with no sign-in before it.
      await page.goto(`${E2E_ORIGIN}/kit`);
      await page.waitForLoadState('networkidle');
    },
  },
];

// These go into the same list, so they are chosen by name and run like the ones above. Each calls
// facesIn as its last step: a browser loads a web font only once some text needs it, so waiting
// before the Urdu text is on screen could end too early.
shots.push(
  {
    name: 'sign-in-urdu',
    locale: 'ur-PK',
    // The ur-PK locale brings the form up in Urdu at once, which is why its fields are found by
    // Urdu labels without a visit to the language setting.
    async show(page) {
      await page.goto(E2E_ORIGIN);
      const picker = page.getByRole('combobox', { name: 'ملک' });
      // Waits for the country list to be filled; options of a closed select are attached but do
      // not count as visible.
      await picker.locator('option', { hasText: 'UAE' }).waitFor({ state: 'attached' });
      await picker.selectOption({ label: 'UAE' });
      await page.getByLabel('موبائل نمبر').fill('501234567');
      await facesIn(page);
    },
  },
  {
    name: 'profile-menu-urdu',
    async show(page) {
      await signInInUrdu(page);
      await facesIn(page);
    },
  },
  {
    name: 'home-urdu',
    async show(page) {
      await signInInUrdu(page);
      await page.getByRole('tab', { name: 'ہوم' }).click();
      await page.getByRole('button', { name: 'سب سے مقبول میمز، مزید دیکھیں' }).waitFor();
      await page.waitForLoadState('networkidle');
      await facesIn(page);
    },
  },
  {
    name: 'video-view-urdu',
    async show(page) {
      await signInInUrdu(page);
      await page.getByRole('tab', { name: 'ہوم' }).click();
      await page
        .getByRole('button', { name: 'Desert Sand Surfing - Part 2', exact: true })
        .first()
        .click();
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1);
      // Paused before the wait for a quiet network, so the frame stays put while the fonts and
      // remaining pictures come in.
      await page.locator('video').evaluate((v: HTMLVideoElement) => v.pause());
      await page.waitForLoadState('networkidle');
      await facesIn(page);
    },
  },
  {
    name: 'my-account-urdu',
    async show(page) {
      await signInInUrdu(page);
      await page.getByRole('button', { name: 'میرا اکاؤنٹ', exact: true }).click();
      await page.getByText('بیلنس').waitFor();
      await page.waitForLoadState('networkidle');
      await facesIn(page);
    },
  },
  {
    name: 'view-more-urdu',
    async show(page) {
      await signInInUrdu(page);
      await page.getByRole('tab', { name: 'ہوم' }).click();
      await page.getByRole('button', { name: 'تازہ ترین ویڈیوز، مزید دیکھیں' }).click();
      await byTestId(page, 'view-more-list').waitFor();
      await page.waitForLoadState('networkidle');
      await facesIn(page);
    },
  },
  {
    name: 'gif-view-urdu',
    async show(page) {
      await signInInUrdu(page);
      await page.getByRole('tab', { name: 'ہوم' }).click();
      await page.getByRole('tab', { name: 'میمز' }).click();
      // The title comes from the service's content and is the same in both languages, so only the
      // labels around it are Urdu.
      await page.getByRole('button', { name: 'Power Nap - Part 2', exact: true }).first().click();
      await page.getByText('ملتے جلتے میمز').waitFor();
      await page.waitForLoadState('networkidle');
      await facesIn(page);
    },
  },
  {
    name: 'notifications-urdu',
    async show(page) {
      await signInInUrdu(page);
      await page.getByRole('tab', { name: 'ہوم' }).click();
      await page.getByRole('button', { name: 'اطلاعات' }).click();
      await page.getByText('Weekend memes').waitFor();
      await facesIn(page);
    },
  },
  {
    name: 'search-urdu',
    async show(page) {
      await signInInUrdu(page);
      await page.getByRole('tab', { name: 'تلاش کریں' }).click();
      // Nothing is typed here, so the picture shows the prompt of a search not yet begun.
      await page.getByText('کوئی بھی ویڈیو تلاش کریں').waitFor();
      await facesIn(page);
    },
  },
);

const OUT_DIR = join(__dirname, '..', 'docs', 'screenshots');

/**
 * Takes the chosen shots one after the other in a single browser. The first two entries of argv
 * are node and the script, so names start at the third. With the arguments "kit" and "nosuch" only
 * kit is taken; if no name matches, the known ones are listed in an error before the service or
 * the browser is started.
 */
async function main() {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length > 0 ? shots.filter((s) => wanted.includes(s.name)) : shots;
  if (chosen.length === 0)
    throw new Error(`no such screenshot; known: ${shots.map((s) => s.name)}`);
  const service = await startE2EService((line) => console.log(line));
  const browser = await launchBrowser();
  try {
    mkdirSync(OUT_DIR, { recursive: true });
    for (const shot of chosen) {
      // Clears what the last shot changed in the service; the new context below does the same for
      // cookies and local storage.
      service.reset();
      // At a scale factor of 1 one CSS pixel becomes one image pixel, so each picture has exactly
      // the size of PHONE_VIEWPORT.
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 1,
        locale: shot.locale ?? 'en-US',
      });
      const page = await context.newPage();
      await shot.show(page, service);
      const path = join(OUT_DIR, `${shot.name}.png`);
      // With animations disabled, Playwright runs finite ones to their end and resets endless ones
      // to their first state, so the picture does not depend on the moment it is taken.
      await page.screenshot({ path, animations: 'disabled' });
      console.log(`saved ${path}`);
      await context.close();
    }
  } finally {
    // Reached after a failing shot as well. The error then goes on to the handler below, the
    // remaining shots are skipped, and pictures already saved stay.
    await browser.close();
    await service.close();
  }
}

// Prints the message without a stack and exits with 1, so that npm reports the run as failed.
main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
