import type { Page } from 'playwright-core';

/** Fills the sign-in form: picks the country once the list has arrived, types the number. */
export async function fillSignIn(page: Page, country: string, typed: string) {
  const picker = page.getByRole('combobox', { name: 'Country' });
  await picker.locator('option', { hasText: country }).waitFor({ state: 'attached' });
  await picker.selectOption({ label: country });
  await page.getByLabel('Mobile number').fill(typed);
}

/** Signs in from the sign-in screen. */
export async function signIn(page: Page, country: string, typed: string) {
  await fillSignIn(page, country, typed);
  await page.getByRole('button', { name: 'Continue' }).click();
}
