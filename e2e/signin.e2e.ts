/*
 * Drives the sign-in form and compares what the user sees with what the service was asked. Each
 * test loads the start page, types a number, then reads the screen, the service's record of
 * requests, or both. The interest lies in how a typed number becomes the one looked up, and in
 * when a token is requested.
 */
import { signIn as signInWith } from './flows';
import { describe, expect, it, setupApp } from './harness';

const app = setupApp();

async function signIn(country: string, typed: string) {
  await app.gotoApp('/');
  await signInWith(app.page, country, typed);
}

const tabs = () => app.page.getByRole('tab', { name: 'Home' });
const isTokenRequest = (path: string) => path.includes('getOrSetToken');
/**
 * Counts the token requests in the record the service keeps, so a request the page shows no trace
 * of is still seen.
 */
const tokenRequestCount = async () =>
  (await app.service.requests()).filter((r) => isTokenRequest(r.path)).length;

describe('sign-in', () => {
  it('signs a subscriber in with a test number and lands on the tabs', async () => {
    await signIn('UAE', '0501234567');
    await tabs().waitFor({ state: 'visible' });
    const requests = await app.service.requests();
    const lookup = requests.find((r) => r.path.startsWith(`${app.servicePath}getSub/`));
    // The leading zero is dropped and the country code put in front: 0501234567 becomes
    // 971501234567.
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
    // The fault has to be set before the form is sent. The first case needs none, as its number
    // has no subscription.
    await prepare();
    await signIn('UAE', typed);
    const dialog = app.page.getByRole('alertdialog', { name: title });
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    expect(await tabs().count()).toBe(0);
    // The number stays in the field as typed, so the user can correct it instead of starting over.
    expect(await app.page.getByLabel('Mobile number').inputValue()).toBe(typed);
  });

  it('opens the tabs again after a reload without a new token request', async () => {
    await signIn('Pakistan', '3001234567');
    await tabs().waitFor({ state: 'visible' });
    await app.page.reload();
    await app.byTestId('loading-gate').waitFor({ state: 'detached' });
    await tabs().waitFor({ state: 'visible' });
    const tokenRequests = (await app.service.requests()).filter((r) => isTokenRequest(r.path));
    // The one request belongs to the first sign-in; a reload that asked for a new token would make
    // it two.
    expect(tokenRequests).toHaveLength(1);
  });
  it.each([
    ['+971501234567', '+971501234567'],
    ['00971501234567', '00971501234567'],
    ['971501234567', '971501234567'],
    ['0501234567', '0501234567'],
    ['50 123 4567', '50 123 4567'],
    ['(050) 123-4567', '(050) 123-4567'],
    ['050abc123xyz4567', '0501234567'],
    ['00501234567', '00501234567'],
  ])('typed as %j (the field shows %j), Enter signs in', async (typed, shown) => {
    await app.gotoApp('/');
    const picker = app.page.getByRole('combobox', { name: 'Country' });
    // Options of a closed select do not count as visible, so the wait is for the option to be in
    // the page at all.
    await picker.locator('option', { hasText: 'UAE' }).waitFor({ state: 'attached' });
    await picker.selectOption({ label: 'UAE' });
    const field = app.page.getByLabel('Mobile number');
    expect(await field.getAttribute('inputmode')).toBe('tel');
    // Sends one key at a time, so the field filters each character as it would for a person
    // typing: letters vanish, while spaces, brackets and dashes stay.
    await field.pressSequentially(typed);
    expect(await field.inputValue()).toBe(shown);
    await field.press('Enter');
    const lookup = await app.service.waitForRequest((r) => r.path.includes('getSub/'));
    // "00501234567" loses one zero only, and no subscription holds that number.
    const national = typed === '00501234567' ? '0501234567' : '501234567';
    // The different spellings all have to end in one lookup: 00971501234567, 971501234567 and
    // 0501234567 each give 971501234567.
    expect(lookup.path).toBe(`${app.servicePath}getSub/971${national}`);
  });

  it('takes at most fifteen digits, and says what is missing when Continue finds none', async () => {
    await app.gotoApp('/');
    await app.page.getByRole('button', { name: 'Continue' }).click();
    await app.page.getByText('Enter your mobile number to continue.').waitFor();
    const field = app.page.getByLabel('Mobile number');
    await field.focus();
    expect(await app.page.getByText('Enter your mobile number to continue.').count()).toBe(0);
    await field.pressSequentially('+12 3456 7890 1234 5678');
    // Eighteen digits are typed and fifteen kept (2 + 4 + 4 + 4 + 1). The plus sign and the spaces
    // do not count towards the limit.
    expect(await field.inputValue()).toBe('+12 3456 7890 1234 5');
    expect(await tokenRequestCount()).toBe(0);
  });
});
