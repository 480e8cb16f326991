/*
 * Runs the app in Arabic and Urdu and checks two things: that no Latin letters are left in chosen
 * places, and that numbers and dates keep their left-to-right order within right-to-left text.
 * signInIn starts in English and switches through the menu, so later steps use the translated
 * names from `languages`. Order is judged by screen position, through glyphX or bounding boxes,
 * because the text in the document is the same whichever way it is drawn. The last test gets Urdu
 * from the browser's locale instead of the menu.
 */
import type { Locator } from 'playwright-core';

import { sectionItems } from '../local-service/catalogue';
import { signIn } from './flows';
import { expect, test, type App } from './harness';

const languages = [
  { code: 'ar', name: 'العربية', home: 'الرئيسية', profile: 'الملف الشخصي', myAccount: 'حسابي' },
  { code: 'ur', name: 'اردو', home: 'ہوم', profile: 'پروفائل', myAccount: 'میرا اکاؤنٹ' },
] as const;
type Language = (typeof languages)[number];

/**
 * One letter is enough to fail a text; digits and punctuation pass.
 */
const LATIN = /[A-Za-z]/;

/** Signs in, and switches the app to `language` from the profile menu. */
async function signInIn({ page, gotoApp }: App, language: Language) {
  await gotoApp('/');
  await signIn(page, 'UAE', '501234567');
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Only the start of the name is matched, because the row's name goes on with the current
  // language, as in "Language English".
  await page.getByRole('button', { name: /^Language / }).click();
  await page.getByRole('button', { name: language.name, exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The translated button is the sign that the switch has reached the menu; going on earlier would
  // search for names not yet drawn.
  await page.getByRole('button', { name: language.myAccount, exact: true }).waitFor();
}

/** The screen x of the first glyph of `part` inside the text of `element`. */
function glyphX(element: Locator, part: string) {
  // Walks the text nodes and measures a range of one character, so the result is where that glyph
  // is painted and not its place in the string. `part` must lie within a single text node: if it
  // is split over two, it is not found and the function throws.
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const at = text.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect().x;
    }
    throw new Error(`no "${wanted}" in the element`);
  }, part);
}

for (const language of languages) {
  test(`in ${language.code} the player's counts, the theme list and the error state hold no English word`, async ({
    app,
  }) => {
    const { page } = app;
    await signInIn(app, language);
    await page.getByRole('tab', { name: language.home }).click();
    // The All page starts with Funny's New Release.
    const first = sectionItems(1, 2, app.origin)[0]!;
    // The same title can appear in more than one row of the page, so the first match is taken.
    await page.getByRole('button', { name: first.video_title, exact: true }).first().click();
    const counts = app.byTestId('video-counts');
    await counts.waitFor();
    await page
      .getByRole('button', { name: language.code === 'ar' ? 'رجوع' : 'واپس جائیں' })
      .waitFor();
    const shown = await counts.innerText();
    expect(shown).not.toMatch(LATIN);
    // The count is expected in the digits String() produces, 0 to 9, also in Arabic and Urdu; an
    // item without views shows 0.
    expect(shown).toContain(String(first.views ?? 0));

    await page.evaluate(() => (window.location.hash = 'ThemeSetting'));
    const themes = app.byTestId('theme-list');
    await themes.waitFor();
    expect(await themes.innerText()).not.toMatch(LATIN);
    // Accessible names are not part of innerText, so they are collected apart. A missing one
    // becomes an empty string.
    const names = await themes
      .getByRole('radio')
      .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label') ?? ''));
    expect(names).toHaveLength(5);
    expect(names.join(' ')).not.toMatch(LATIN);

    // The code behind the gate cannot be fetched: the error state, in the stored language.
    app.allowConsole(/./);
    // Has to be in place before the reload, which is when the file is requested again.
    await page.route(/Shell-.*\.js/, (route) => route.abort());
    await page.reload();
    const error = app.byTestId('error-state');
    await error.waitFor();
    const labels = await error
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
    // Without this, an error state with no buttons would pass the letter check for want of labels.
    expect(labels.length).toBeGreaterThan(0);
    expect([await error.innerText(), ...labels].join(' ')).not.toMatch(LATIN);
  });
}

test('My Account’s values read left to right inside the Arabic lines', async ({ app }) => {
  const { page } = app;
  await signInIn(app, languages[0]);
  await page.getByRole('button', { name: 'حسابي', exact: true }).click();
  const date = page.getByText('تاريخ الاشتراك');
  await date.waitFor();
  // "2026-01-15 10:22:31": the date stands before the time, its year first.
  const [year, day, time] = await Promise.all(
    ['2026', '15 ', '10:22'].map((part) => glyphX(date, part)),
  );
  // x grows to the right, so year, day and time must have rising values. Laid out right to left,
  // the time would come first and have the smallest x.
  expect(year).toBeLessThan(day!);
  expect(day).toBeLessThan(time!);
  const number = page.getByText('رقم الجوال');
  // In 971501234567 the group 971 opens the number and 567 closes it, so the first must be drawn
  // further left.
  expect(await glyphX(number, '971')).toBeLessThan(await glyphX(number, '567'));
});

test('a start in Urdu keeps the gate until Nastaliq is in, the gate saying it loads in Urdu', async ({
  app,
}) => {
  const { page } = app;
  await signInIn(app, languages[1]);
  // At the moment the gate goes: is the face in, and what did the gate's spinner say?
  await page.addInitScript(() => {
    const seen: Record<string, unknown> = {};
    (window as unknown as { handover: typeof seen }).handover = seen;
    // While the gate is up its label is noted on every change. The first change after it has gone
    // records the state of the faces, once. `shown` keeps the time before the gate first appears
    // from being taken for its end.
    new MutationObserver(() => {
      const gate = document.querySelector('[data-testid="loading-gate"]');
      if (gate) {
        seen.label = gate.querySelector('[aria-label]')?.getAttribute('aria-label');
        seen.shown = true;
      } else if (seen.shown && seen.faceIn === undefined) {
        seen.faceIn = [...document.fonts]
          .filter((face) => face.family === 'KivolandNastaliq')
          .map((face) => face.status);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // A slow link: the face comes well after the gate's own wait.
  await page.route(/NotoNastaliqUrdu.*\.ttf/, async (route) => {
    // With the font held back for 1.5 seconds, a gate that left too early would be caught with a
    // face not yet "loaded".
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // The init script and the route take effect with this load, and the Urdu chosen before comes
  // back from storage.
  await page.reload();
  await page.getByRole('tab', { name: languages[1].home }).waitFor();
  const seen = await page.evaluate(() => (window as unknown as { handover: unknown }).handover);
  // Both weights of the face, in.
  expect(seen).toEqual({ shown: true, label: 'لوڈ ہو رہا ہے', faceIn: ['loaded', 'loaded'] });
});

test.describe('on a phone set to Urdu', () => {
  test.use({ locale: 'ur-PK' });

  test('the sign-in number row reads left to right, the dialing code first', async ({ app }) => {
    const { page } = app;
    await app.gotoApp('/');
    await page.getByRole('button', { name: 'جاری رکھیں', exact: true }).waitFor();
    const picker = page.getByRole('combobox', { name: 'ملک' });
    // Options inside a closed list do not count as visible, so the wait is for presence in the
    // document.
    await picker.locator('option', { hasText: 'UAE' }).waitFor({ state: 'attached' });
    await picker.selectOption({ label: 'UAE' });
    const field = page.getByLabel('موبائل نمبر');
    await field.fill('501234567');
    const code = await page.getByText('971', { exact: true }).boundingBox();
    const typed = await field.boundingBox();
    // The right edge of the code must not pass the left edge of the field: the code stands first
    // and the two do not overlap.
    expect(code!.x + code!.width).toBeLessThanOrEqual(typed!.x);
    expect(await field.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
  });
});
