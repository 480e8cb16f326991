/*
 * Walks from the profile menu into the theme list and the two dialogs by clicking rows, where a
 * chosen theme must outlive the later cancelled dialogs. The rows, Apply, Back and Cancel go
 * through one exact-name helper, and the address route is tried last, from the same session.
 */
import { signIn } from './flows';
import { expect, test } from './harness';

test('the profile menu leads to the theme list, the dark-mode dialog and the font dialog', async ({
  app,
}) => {
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '501234567');
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  const row = (name: string) => app.page.getByRole('button', { name, exact: true });
  await expect(app.page.getByText('Appearance', { exact: true })).toBeVisible();

  await row('Theme').click();
  await app.byTestId('theme-list').waitFor();
  await app.page.getByRole('radio', { name: 'green' }).click();
  await row('Apply').click();
  // Apply leaves the theme list open, so Back is needed to reach the menu rows again.
  await row('Back').click();

  for (const [name, options] of [
    ['Dark Theme', 'dark-mode-options'],
    ['Font', 'font-options'],
  ] as const) {
    await row(name).click();
    await app.byTestId(options).waitFor();
    await row('Cancel').click();
    // The dialog must be gone before the next row is clicked, or it could still cover the menu.
    await app.byTestId(options).waitFor({ state: 'detached' });
  }
  // The chosen theme stays, and the addresses still work.
  expect(await app.page.evaluate(() => localStorage.getItem('persist:root'))).toContain('green');
  await app.page.evaluate(() => {
    window.location.hash = 'SelectFontOption';
  });
  await app.byTestId('font-options').waitFor();
});
