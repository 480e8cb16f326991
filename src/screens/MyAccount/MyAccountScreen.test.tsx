/*
 * Opens My Account from the profile menu and checks its lines, its details request and its terms
 * button against a local test service. `showAccount` puts a user record and a token into the store
 * while the menu is showing; a case then opens the account screen by press or by direct
 * navigation. One service serves the whole file and is reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalService } from '../../../local-service';
import { issueToken, startTestService, until } from '../../../testing/service';
import { renderScreens } from '../../../testing/app';
import * as A from '../../store/actions';
import { ProfileMenuScreen } from '../ProfileMenu/ProfileMenuScreen';
import { MyAccountScreen } from './MyAccountScreen';

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/** The profile menu over a store holding `record`, then My Account opened from it. */
async function showAccount(record: Record<string, unknown>) {
  const token = await issueToken(service);
  const drawn = await renderScreens(
    { Profile4: ProfileMenuScreen, MyAccount: MyAccountScreen },
    'Profile4',
  );
  // The account screen reads the id and token for its request once, when it mounts, so both must
  // be in the store before a case opens it.
  await act(async () => {
    drawn.store.dispatch(A.setUserData(record));
    drawn.store.dispatch(A.setAccessToken(token));
  });
  return drawn;
}

describe('My Account', () => {
  it('shows a missing field as its label alone and the operator line empty', async () => {
    // `creditsAvailable` is absent and `srvcost` is null, so both ways of having no value are
    // covered by the lines checked below.
    const { navigation } = await showAccount({ subId: 4101, msisdn: 971501234567, srvcost: null });
    expect(screen.getByText('Kivoland User')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'My Account' }));
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
    for (const line of ['Mobile No : 971501234567', 'Credit: ', 'Service Cost: ']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // The details request of the opening, once.
    await act(() => until(() => service.requests.length > 0));
    // Comparing the whole list makes a second request fail the case as well as a wrong path; 4101
    // is the record's `subId`.
    expect(service.requests.map((r) => r.path)).toEqual([expect.stringMatching(/getSub\/4101$/)]);
  });

  it.each<[string, unknown, string | null]>([
    [
      'a record with its terms address',
      { tcLink: 'https://kivo.example/t' },
      'https://kivo.example/t',
    ],
    ['a terms address that is not a text', { tcLink: 5 }, ''],
    ['a record without extended data', undefined, null],
  ])('TERMS OF USE for %s', async (_name, extra, opened) => {
    // With `extra` undefined the press must change nothing, which the table marks by a null
    // `opened`.
    const { navigation } = await showAccount({ subId: 1, subRef1StrExt: extra });
    await act(async () => navigation.navigate('MyAccount'));
    fireEvent.press(screen.getByRole('button', { name: 'TERMS OF USE' }));
    await act(async () => {});
    const route = navigation.getCurrentRoute();
    if (opened === null) expect(route?.name).toBe('MyAccount');
    else expect(route).toMatchObject({ name: 'TcLinkView', params: { tc_link: opened } });
  });
});
