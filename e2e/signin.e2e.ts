import { signIn as signInWith } from './flows';
import { describe, expect, it, setupApp } from './harness';

const app = setupApp();

async function signIn(country: string, typed: string) {
  await app.gotoApp('/');
  await signInWith(app.page, country, typed);
}

const tabs = () => app.page.getByRole('tab', { name: 'Home' });
const isTokenRequest = (path: string) => path.includes('getOrSetToken');

describe('sign-in', () => {
  it('signs a subscriber in with a test number and lands on the tabs', async () => {
    await signIn('UAE', '0501234567');
    await tabs().waitFor({ state: 'visible' });
    const requests = await app.service.requests();
    const lookup = requests.find((r) => r.path.startsWith(`${app.servicePath}getSub/`));
    expect(lookup?.path).toBe(`${app.servicePath}getSub/971501234567`);
    expect(lookup?.headers.usr).toBe('ecfmqk');
    expect(await app.page.getByRole('tab', { name: 'Search' }).count()).toBe(1);
    expect(await app.page.getByRole('tab', { name: 'Profile' }).count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    ['no subscription', () => Promise.resolve(), '509999999', "Subscription doesn't exist"],
    [
      'a refused token request',
      () => app.service.fault('token', { status: 500 }),
      '501234567',
      'please check your Mobile Number',
    ],
  ])('%s shows its alert and stays on the sign-in screen', async (_case, prepare, typed, title) => {
    await prepare();
    await signIn('UAE', typed);
    const dialog = app.page.getByRole('alertdialog', { name: title });
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    expect(await tabs().count()).toBe(0);
    expect(await app.page.getByLabel('Mobile number').inputValue()).toBe(typed);
  });

  it('opens the tabs again after a reload without a new token request', async () => {
    await signIn('Pakistan', '3001234567');
    await tabs().waitFor({ state: 'visible' });
    await app.page.reload();
    await app.byTestId('loading-gate').waitFor({ state: 'detached' });
    await tabs().waitFor({ state: 'visible' });
    const tokenRequests = (await app.service.requests()).filter((r) => isTokenRequest(r.path));
    expect(tokenRequests).toHaveLength(1);
  });
});
