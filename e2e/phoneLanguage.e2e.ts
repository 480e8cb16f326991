/*
 * Opens the app in a browser context set to ar-AE and checks that the document is Arabic and
 * right-to-left, then signs in with a Pakistani number, logs out from the profile tab and checks
 * that language and direction are still the same.
 */
import { consoleProblems } from './flows';
import { expect, it, setupApp } from './harness';

// A browser whose preferred language is Arabic, as a phone set to Arabic.
const app = setupApp({ locale: 'ar-AE' });

const button = (name: string) => app.page.getByRole('button', { name, exact: true });

it('a first start follows the phone into Arabic, and a logout comes back to it', async () => {
  const problems = consoleProblems(app.page);
  await app.gotoApp('/');
  await button('متابعة').waitFor();
  await app.page.getByText('أدخل رقم جوالك').waitFor();
  const reads = () =>
    app.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
  expect(await reads()).toEqual(['ar', 'rtl']);

  const picker = app.page.getByRole('combobox', { name: 'الدولة' });
  // An option in a closed select has no box of its own, so a wait for visibility would not end;
  // being attached is enough for the choice below.
  await picker.locator('option', { hasText: 'Pakistan' }).waitFor({ state: 'attached' });
  await picker.selectOption({ label: 'Pakistan' });
  // Eastern Arabic-Indic digits, as an Urdu keyboard types them.
  await app.page.getByLabel('رقم الجوال').fill('۳۰۰۱۲۳۴۵۶۷');
  await button('متابعة').click();
  await app.page.getByRole('tab', { name: 'الملف الشخصي' }).click();
  await button('تسجيل الخروج').click();
  await button('متابعة').waitFor();
  expect(await reads()).toEqual(['ar', 'rtl']);
  expect(problems).toEqual([]);
});
