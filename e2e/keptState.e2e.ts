import { signIn } from './flows';
import { setupApp } from './harness';

const app = setupApp();

const address = (route: string) =>
  app.page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
const radio = (name: string) => app.page.getByRole('radio', { name, exact: true });

it('a start whose every storage read fails leaves the sign-in and the theme for the next one', async () => {
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '501234567');
  await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
  await address('ThemeSetting');
  await radio('green').click();
  await app.page.getByRole('button', { name: 'Apply' }).click();
  await app.page.waitForTimeout(300);

  // The next start finds storage locked: every read fails (once per tab, so the start after it
  // reads normally again).
  await app.page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    if (read.call(sessionStorage, 'reads-failed') !== null) return;
    sessionStorage.setItem('reads-failed', 'yes');
    Storage.prototype.getItem = () => {
      throw new Error('storage locked');
    };
  });
  await app.gotoApp('/');
  // It has nothing to go on, so it starts signed out, and writes nothing over what is stored.
  await app.page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
  await app.page.waitForTimeout(500);

  await app.gotoApp('/');
  await app.page.getByRole('button', { name: 'Notifications' }).waitFor();
  await address('ThemeSetting');
  await app.byTestId('theme-list').waitFor({ state: 'visible' });
  expect(await radio('green').getAttribute('aria-checked')).toBe('true');
  expect(app.pageErrors).toEqual([]);
});
