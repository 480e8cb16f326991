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

/** Collects the page's console errors and warnings from now on. */
export function consoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  return problems;
}
