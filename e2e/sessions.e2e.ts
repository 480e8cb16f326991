/*
 * Plays two ways a session ends, against a live page and its local service: a logout while an
 * answer is still on its way, and a token the service no longer knows. Both tests sign in through
 * the shared flow, then disturb the service with a delay or a reset and watch what the screen does
 * next.
 */
import { consoleProblems, signIn } from './flows';
import { describe, expect, it, setupApp } from './harness';

const app = setupApp();

const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

describe('sessions', () => {
  it("a late notifications answer of the subscriber who logged out never shows the next one's screen", async () => {
    const problems = consoleProblems(app.page);
    // UAE's notifications answer comes 6 s late, well inside the time-out.
    await app.service.fault('notifications', { delayMs: 6_000 }, 1);
    await app.gotoApp('/');
    await signIn(app.page, 'UAE', '501234567');
    await button('Notifications').click();
    // The delayed request has to be under way before the logout; otherwise there would be no late
    // answer to test.
    await app.service.waitForRequest((r) => r.path.includes('getKivoNotifs?subid=4101'));

    await button('Back').click();
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await button('Logout').click();
    await signIn(app.page, 'Pakistan', '3001234567');
    await button('Notifications').click();
    await app.page.getByText('Khush Aamdeed', { exact: true }).waitFor();
    // Past the moment UAE's answer would have landed.
    await app.page.waitForTimeout(6_500);
    // The answer was delayed 6 s and the wait is 6.5 s, so this screen has outlived it. The counts
    // below read the page once, without retrying, so they mean something only after that wait.
    await app.page.getByText('Khush Aamdeed', { exact: true }).waitFor();
    expect(await app.page.getByText('Renewal', { exact: true }).count()).toBe(0);
    expect(await app.page.getByText('New riddles', { exact: true }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('a token the service has forgotten signs out to the sign-in screen with the alert', async () => {
    await app.gotoApp('/');
    await signIn(app.page, 'UAE', '501234567');
    await app.page.getByRole('tab', { name: 'Profile' }).waitFor();
    app.allowConsole(/401/);
    // The service forgets every token it issued.
    await app.service.reset();
    await app.page.reload();
    await app.page.getByText(SESSION_ENDED, { exact: true }).waitFor();
    await button('OK').click();
    await button('Continue').waitFor();
    // A second reload shows that the sign-out lasts: the page comes back to the sign-in screen,
    // not to the alert or the tabs.
    await app.page.reload();
    await button('Continue').waitFor();
  });
});
