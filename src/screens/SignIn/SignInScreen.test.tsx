/*
 * Runs the sign-in screen against a local service and judges it by the requests that arrive there,
 * as well as by what is drawn. The tests cover the loading of the country list, the mark on an
 * empty number, and a burst of presses on Continue. Faults set on the service before rendering
 * hold answers back, so that a state which would pass quickly can be observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Alert, Platform } from 'react-native';

import type { LocalService } from '../../../local-service';
import { startTestService } from '../../../testing/service';
import { renderWithStore } from '../../../testing/render';
import { BaseColor } from '../../config';
import { SignInScreen } from './SignInScreen';

/**
 * Set before each test and closed after it. The helpers below read this variable when they are
 * called, so they see the running test's service.
 */
let service: LocalService;

beforeEach(async () => {
  service = await startTestService();
});
afterEach(async () => {
  await service.close();
  // Puts the real `Alert.alert` back after the test that replaces it.
  jest.restoreAllMocks();
});

/**
 * Filters the log anew on every call, which lets `waitFor` poll it until a request has arrived.
 */
const tokenRequests = () => service.requests.filter((r) => r.path.includes('getOrSetToken'));
const numberField = () => screen.getByLabelText('Mobile number');
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('sign-in screen', () => {
  it('asks for the country list once when shown, and offers its countries', async () => {
    await renderWithStore(<SignInScreen />);
    // iOS keeps its wheel in a sheet that the country field opens.
    if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
    // Reads the rows from the native wheel's `items`, the prompt included.
    const offered = () =>
      (screen.getByLabelText('Country').props.items as { label: string }[]).map((i) => i.label);
    // The prompt is there before the service answers, so one row proves nothing; a second one
    // means the list has come.
    await waitFor(() => expect(offered().length).toBeGreaterThan(1));
    expect(offered()).toEqual([
      'Select Country',
      'UAE',
      'Bahrain',
      'Saudi Arabia',
      'Oman',
      'Pakistan',
    ]);
    const asked = service.requests.filter((r) => r.path.endsWith('loadKivoCountryList'));
    expect(asked).toHaveLength(1);
    // The list is asked for before anyone has signed in, so the request must carry neither a user
    // nor a token.
    expect(asked[0]?.headers.usr).toBeUndefined();
    expect(asked[0]?.headers['x-auth-token']).toBeUndefined();
  });

  it('with an empty number marks the field and sends nothing; focusing clears the mark', async () => {
    // The list never answers here, so no late update can redraw the screen in the middle of the
    // test.
    service.fault('countries', { hang: true });
    await renderWithStore(<SignInScreen />);
    pressContinue();
    // Lets pending promises run first; otherwise a request just about to go out would be missed by
    // the zero check.
    await act(async () => {});
    expect(numberField().props.placeholderTextColor).not.toBe(BaseColor.whiteColor);
    expect(tokenRequests()).toHaveLength(0);

    fireEvent(numberField(), 'focus');
    expect(numberField().props.placeholderTextColor).toBe(BaseColor.whiteColor);
  });

  it('makes one sign-in of fifty quick presses; the button stays pressable and busy', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    service.fault('countries', { hang: true });
    // Keeps the sign-in under way long enough for the busy state to be checked after the token
    // request has arrived.
    service.fault('token', { delayMs: 200 });
    const { store } = await renderWithStore(<SignInScreen />);
    fireEvent.changeText(numberField(), '0501234567');
    // The presses follow one another without a pause, so all fifty happen before any answer can
    // come back.
    for (let i = 0; i < 50; i += 1) pressContinue();
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    expect(store.getState().loginReducer.loginLoading).toBe(true);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The alert marks the end of the attempt; from then on the loading flag and the spinner must
    // be gone.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(store.getState().loginReducer.loginLoading).toBe(false);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // No country chosen: the number alone, less its leading zero.
    const lookups = service.requests.filter((r) => r.path.includes('getSub/'));
    expect(lookups.map((r) => r.path.split('/').pop())).toEqual(['501234567']);
    // Counted again at the end, so a second request that went out after the first check would fail
    // the test.
    expect(tokenRequests()).toHaveLength(1);
  });
});
