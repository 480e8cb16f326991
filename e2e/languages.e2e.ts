import type { Locator, Page } from 'playwright-core';

import { consoleProblems, signIn } from './flows';
import { afterEach, describe, expect, it, setupApp } from './harness';

const app = setupApp();

const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const tab = (name: string) => app.page.getByRole('tab', { name, exact: true });

/** The page's language and direction, as the document says them. */
const documentReads = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/** Whether the first (or last) glyph of a control is drawn mirrored. */
const glyphMirrored = (name: string, which: 'first' | 'last' = 'first') =>
  button(name)
    .locator('[aria-hidden="true"]')
    [which]()
    .evaluate((glyph) => getComputedStyle(glyph).transform.startsWith('matrix(-1'));
const backArrowMirrored = (name: string) => glyphMirrored(name);

/** From the profile menu: opens the language screen, picks a language and saves. */
async function chooseLanguage(rowName: string, language: string, save: string) {
  await app.page.getByRole('button', { name: new RegExp(`^${rowName} `) }).click();
  await button(language).click();
  await button(save).click();
}

let problems: string[] = [];
async function signedInProfile() {
  problems = consoleProblems(app.page);
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '501234567');
  await tab('Profile').click();
  await button('My Account').waitFor();
}

afterEach(() => expect(problems).toEqual([]));

describe('Arabic and Urdu', () => {
  it('Arabic mirrors the app at once, survives a reload, and English turns it back', async () => {
    await signedInProfile();
    expect(await documentReads(app.page)).toEqual({ lang: 'en', dir: 'ltr' });
    await chooseLanguage('Language', 'العربية', 'Save');

    // Back on the profile menu, in Arabic and right to left.
    await button('حسابي').waitFor();
    await button('تسجيل الخروج').waitFor();
    await button('اللغة العربية').waitFor();
    expect(await documentReads(app.page)).toEqual({ lang: 'ar', dir: 'rtl' });
    // The row's chevron points the other way; its leading icon does not turn.
    expect(await glyphMirrored('حسابي', 'last')).toBe(true);
    expect(await glyphMirrored('حسابي', 'first')).toBe(false);
    // The menu's rows run from the right: the label's box ends at the right edge's side.
    const row = await button('حسابي').boundingBox();
    const label = await button('حسابي').getByText('حسابي').boundingBox();
    expect(label!.x + label!.width).toBeGreaterThan(row!.x + row!.width / 2);

    await tab('الرئيسية').click();
    for (const name of ['الكل', 'كوميديا', 'ألغاز', 'ميمز']) await tab(name).waitFor();
    // The first tab stands at the right end of the bar.
    const all = await tab('الكل').boundingBox();
    const memes = await tab('ميمز').boundingBox();
    expect(all!.x).toBeGreaterThan(memes!.x);
    await app.page.getByText('عرض المزيد').first().waitFor();

    await tab('الملف الشخصي').click();
    await button('حسابي').click();
    await button('إلغاء الاشتراك').waitFor();
    expect(await backArrowMirrored('رجوع')).toBe(true);

    await app.page.reload();
    await button('إلغاء الاشتراك').or(tab('الرئيسية')).first().waitFor();
    expect(await documentReads(app.page)).toEqual({ lang: 'ar', dir: 'rtl' });
    await tab('الملف الشخصي').click();
    await chooseLanguage('اللغة', 'English', 'حفظ');
    await button('My Account').waitFor();
    expect(await documentReads(app.page)).toEqual({ lang: 'en', dir: 'ltr' });
    await button('My Account').click();
    await button('Unsubscribe').waitFor();
    expect(await backArrowMirrored('Back')).toBe(false);
  });

  it('Arabic puts start and end spacing on the mirrored sides and keeps the logo on screen', async () => {
    await signedInProfile();
    await chooseLanguage('Language', 'العربية', 'Save');
    await button('حسابي').waitFor();
    const sides = (element: Locator) =>
      element.evaluate((node) => {
        const style = getComputedStyle(node);
        return {
          padding: [style.paddingLeft, style.paddingRight],
          margin: [style.marginLeft, style.marginRight],
        };
      });
    // The band's name block keeps its gap from the logo on its right, the language name its
    // gap from the chevron on its left.
    const who = app.page.getByText('مستخدم كيفولاند', { exact: true }).locator('..');
    expect((await sides(who)).margin).toEqual(['0px', '15px']);
    const note = button('اللغة العربية').getByText('العربية', { exact: true });
    expect((await sides(note)).margin).toEqual(['10px', '0px']);

    await tab('الرئيسية').click();
    const logoButton = button('Kivoland');
    await logoButton.waitFor();
    // The header's start padding lies on the right.
    expect((await sides(logoButton.locator('../..'))).padding).toEqual(['0px', '10px']);
    const logo = await logoButton.locator('img').first().boundingBox();
    const width = app.page.viewportSize()!.width;
    expect(logo!.x).toBeGreaterThanOrEqual(0);
    expect(logo!.x + logo!.width).toBeLessThanOrEqual(width);
    expect(logo!.x + logo!.width / 2).toBeGreaterThan(width / 2);
  });

  it('Urdu reads right to left; logout returns to the phone’s language', async () => {
    await signedInProfile();
    await chooseLanguage('Language', 'اردو', 'Save');
    await button('میرا اکاؤنٹ').waitFor();
    expect(await documentReads(app.page)).toEqual({ lang: 'ur', dir: 'rtl' });
    await tab('ہوم').click();
    for (const name of ['سب', 'مزاحیہ', 'پہیلیاں', 'میمز']) await tab(name).waitFor();

    await tab('پروفائل').click();
    await button('لاگ آؤٹ').click();
    // This browser prefers English.
    await button('Continue').waitFor();
    expect(await documentReads(app.page)).toEqual({ lang: 'en', dir: 'ltr' });
  });

  it('signs in with a number typed in Arabic-Indic digits', async () => {
    problems = consoleProblems(app.page);
    await app.gotoApp('/');
    const picker = app.page.getByRole('combobox', { name: 'Country' });
    await picker.locator('option', { hasText: 'UAE' }).waitFor({ state: 'attached' });
    await picker.selectOption({ label: 'UAE' });
    await app.page.getByLabel('Mobile number').fill('٠٥٠١٢٣٤٥٦٧');
    await expect(app.page.getByLabel('Mobile number').inputValue()).resolves.toBe('0501234567');
    await button('Continue').click();
    await tab('Home').waitFor();
    const lookup = await app.service.waitForRequest((r) => r.path.includes('getSub/'));
    expect(lookup.path.endsWith('getSub/971501234567')).toBe(true);
  });
});
