/*
 * Signs in, opens the notifications through the bell and checks both a filled and an empty list.
 * The country and number typed decide the subscriber: the Pakistan sign-in leads to a request with
 * `subid=4105`, the Oman one to `subid=4104`.
 */
import { consoleProblems, signIn } from './flows';
import { describe, expect, it, setupApp } from './harness';

const app = setupApp();

const bell = () => app.page.getByRole('button', { name: 'Notifications' });

/**
 * Console watching starts before the first navigation, so start-up problems count too; the caller
 * compares the returned list once its steps are done.
 */
async function openNotifications(country: string, typed: string) {
  const problems = consoleProblems(app.page);
  await app.gotoApp('/');
  await signIn(app.page, country, typed);
  await bell().click();
  return problems;
}

describe('notifications', () => {
  it('lists every record and lets a long one run to more lines', async () => {
    const problems = await openNotifications('Pakistan', '3001234567');
    await app.page.getByText('This week').waitFor();
    for (const title of ['Khush Aamdeed', 'New memes every Friday.', 'Memes again', 'No text']) {
      await app.page.getByText(title, { exact: true }).waitFor();
    }
    const sent = await app.service.waitForRequest((r) => r.path.includes('getKivoNotifs'));
    expect(sent.path).toBe(`${app.servicePath}getKivoNotifs?subid=4105`);

    const week = app.page.getByText(/^Day 1: /);
    const closed = (await week.boundingBox())?.height ?? 0;
    const viewMore = app.page.getByRole('button', { name: 'View More' });
    expect(await viewMore.count()).toBe(3);
    // `nth` counts from zero: this is the third button, the one that opens the "Day 1" text.
    await viewMore.nth(2).click();
    await app.page.waitForTimeout(100);
    const open = (await week.boundingBox())?.height ?? 0;
    // A text 20 px high when closed must pass 100 px when open.
    expect(open).toBeGreaterThan(closed * 5);

    await app.page.getByRole('button', { name: 'Back' }).click();
    await bell().waitFor();
    expect(problems).toEqual([]);
  });

  it('says "No Notifications" for an empty list', async () => {
    await openNotifications('Oman', '92123456');
    await app.service.waitForRequest((r) => r.path.includes('getKivoNotifs?subid=4104'));
    await app.page.getByText('No Notifications').waitFor();
  });
});
