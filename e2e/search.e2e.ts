/*
 * Checks the content search from the typed text through the request the service receives to what
 * the screen then shows. openSearch signs in, goes to the Search tab and starts gathering console
 * problems into the shared problems, which the tests without a planted fault expect to be empty at
 * their end. searches picks the search requests out of the service's record, so a test can also
 * show that nothing was sent.
 */
import { consoleProblems, signIn } from './flows';
import { describe, expect, it, setupApp } from './harness';

const app = setupApp();

const button = (name: string) => app.page.getByRole('button', { name, exact: true });
// Home, under the Search tab, says the same.
const missingCountry = () => app.byTestId('search-missing-country');
const shownButton = (name: string) => missingCountry().getByRole('button', { name, exact: true });
const searchField = () => app.page.getByRole('textbox', { name: 'Search' });
const shown = (text: string) => app.page.getByText(text).first();
const searches = async () =>
  (await app.service.requests()).filter((r) => r.path.includes('vLoadContentBySearch'));

let problems: string[] = [];
async function openSearch(country = 'UAE', typed = '501234567') {
  // Started before the first navigation, so that problems during start-up count too.
  problems = consoleProblems(app.page);
  await app.gotoApp('/');
  await signIn(app.page, country, typed);
  await app.page.getByRole('tab', { name: 'Search' }).click();
  await app.page.getByText('Search any Videos').waitFor();
}

describe('content search', () => {
  it('finds a title and opens it in the player', async () => {
    await openSearch();
    expect(await searches()).toEqual([]);

    await searchField().fill('Cat & Mouse');
    // Neither opening the tab nor typing sends a search; the request goes out with the button
    // below.
    expect(await searches()).toEqual([]);
    await button('Search').click();
    const result = button('Cat & Mouse Chase');
    await result.waitFor();
    const [sent] = await searches();
    // The ampersand has to travel as %26: left bare, it would end v_title after "Cat ".
    expect(sent?.path).toBe(
      `${app.servicePath}vLoadContentBySearch?countryid=5&cat=1&v_title=Cat%20%26%20Mouse`,
    );

    await result.click();
    // The tab bar going out of sight is the sign that another screen now covers it.
    await app.page.getByRole('tab', { name: 'Search' }).waitFor({ state: 'hidden' });
    expect(problems).toEqual([]);
  });

  it('suggests titles of the loaded lists and searches a picked one', async () => {
    await openSearch();
    await searchField().fill('Cat & M');
    const suggestion = button('Cat & Mouse Chase').first();
    await suggestion.click();
    expect(await searchField().inputValue()).toBe('Cat & Mouse Chase');
    // The Search button is not pressed here, so this request can only come from picking the
    // suggestion.
    const sent = await app.service.waitForRequest((r) => r.path.includes('vLoadContentBySearch'));
    expect(sent.path).toContain('cat=1&v_title=Cat%20%26%20Mouse%20Chase');
    // The one result, and no more suggestions.
    await app.page.waitForTimeout(300);
    expect(await button('Cat & Mouse Chase').count()).toBe(1);
    // "Cat" fits the loaded title as well, so a new suggestion would raise the count to 2; it has
    // to stay at the one result.
    await searchField().fill('Cat');
    await app.page.waitForTimeout(100);
    expect(await button('Cat & Mouse Chase').count()).toBe(1);
    expect(problems).toEqual([]);
  });

  it('shows "No results Found" for a search without match, and resets on a tab change', async () => {
    await openSearch();
    await app.page.getByRole('tab', { name: 'Riddles' }).click();
    await searchField().fill('zzz');
    await button('Search').click();
    await shown('No results Found').waitFor();
    // The category follows the chosen tab: on the tab open at the start a search sends cat=1, on
    // Riddles it sends cat=2.
    expect((await searches())[0]?.path).toContain('cat=2&v_title=zzz');

    // An empty box keeps it.
    await searchField().fill('');
    await button('Search').click();
    await app.page.waitForTimeout(200);
    await shown('No results Found').waitFor();
    // Still only the search for zzz: pressing the button with an empty box sent nothing.
    expect(await searches()).toHaveLength(1);

    await app.page.getByRole('tab', { name: 'Memes' }).click();
    await shown('Search any Memes').waitFor();
    expect(await searchField().inputValue()).toBe('');
    expect(problems).toEqual([]);
  });

  it.each([
    ['a failing search', 500],
    ['an answer that is not JSON', 'raw'],
  ])('turns %s into "No results Found"', async (_name, fault) => {
    await openSearch();
    await app.service.fault(
      'search',
      fault === 'raw' ? { rawBody: '<html>' } : { status: fault as number },
    );
    await searchField().fill('Cat');
    await button('Search').click();
    // problems is not compared here, as Chromium itself writes a console error for a response with
    // status 500.
    await shown('No results Found').waitFor();
  });

  it('says why it cannot search for a record without its extended data, with ways on', async () => {
    problems = consoleProblems(app.page);
    await app.gotoApp('/');
    await signIn(app.page, 'Saudi Arabia', '559999999');
    await app.page.getByRole('tab', { name: 'Search' }).click();
    await missingCountry()
      .getByText('Your subscription record names no country, so no content can be shown.')
      .waitFor();
    expect(await searchField().count()).toBe(0);
    // The service is asked for the number with its country code: 966 for Saudi Arabia, then the
    // typed 559999999.
    const lookups = async () =>
      (await app.service.requests()).filter((r) => r.path.endsWith('/getSub/966559999999'));
    // Sign-in may already have looked the number up, so the count is taken just before the press,
    // which has to add exactly one.
    const before = (await lookups()).length;
    await shownButton('Try again').click();
    await expect.poll(async () => (await lookups()).length).toBe(before + 1);
    // The record is unchanged, so the notice has to be there again after the new lookup, still
    // offering both ways on.
    await shownButton('Try again').waitFor();
    await shownButton('Logout').click();
    await app.page.getByRole('textbox', { name: 'Mobile number' }).waitFor();
    expect(await searches()).toEqual([]);
    expect(problems).toEqual([]);
  });
});
