/**
 * The main flows, on a phone's storage, while every console line, every request and the plain
 * key-value storage are watched: the service token goes only to the service, in a header, and
 * lives only in secure storage; the app password is never written to the console.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

import type { LocalService } from '../local-service';
import { App } from '../src/app/App';
import { GATE_DELAY_MS } from '../src/app/gateTimer';
import { settings, SERVICE_PATH } from '../src/config/settings';
import { createStore } from '../src/store';
import * as A from '../src/store/actions';
import { startTestService, until } from '../testing/service';
import { homeTab } from './support';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

let service: LocalService;
const lines: string[] = [];

beforeAll(async () => {
  service = await startTestService();
  jest.replaceProperty(settings, 'vimeoOrigin', service.origin);
});
afterAll(() => service.close());
beforeEach(() => {
  lines.length = 0;
  for (const method of METHODS) {
    // eslint-disable-next-line no-console -- passed on, so a failure shows the line
    const original = console[method].bind(console);
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
      );
      original(...args);
    });
  }
});

/** Everything the app left in plain key-value storage. */
async function plainStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

it('keeps the token to the service and to secure storage, and both secrets out of the console', async () => {
  // The app's own storages: AsyncStorage and the keychain.
  const { store, persistor } = createStore();
  render(<App store={store} persistor={persistor} />);
  await act(() => until(() => persistor.getState().bootstrapped));
  await act(() => new Promise((resolve) => setTimeout(resolve, GATE_DELAY_MS + 50)));

  // Sign in through the screen; iOS keeps its wheel in a sheet that the country field opens.
  if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
  const picker = screen.getByLabelText('Country');
  await waitFor(() => expect((picker.props.items as unknown[]).length).toBeGreaterThan(1));
  fireEvent(picker, 'onValueChange', '971');
  if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '0501234567');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(homeTab()).toBeTruthy());
  const token = store.getState().accessTokenReducer.accessToken;
  expect(token).toEqual(expect.any(String));
  await act(() => persistor.flush());

  // Signed in, the token is kept, in the keychain only.
  expect(JSON.stringify([...jest.requireMock('expo-secure-store').__entries])).toContain(token);
  expect(await plainStorageText()).not.toContain(token);

  // Out again; the next sign-in finds nothing of the old token anywhere.
  await act(async () => {
    store.dispatch(A.logout());
    await persistor.flush();
  });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy());
  expect(await plainStorageText()).not.toContain(token);
  expect(await SecureStore.getItemAsync('kivoland.accessTokenReducer')).not.toContain(token);

  const secrets = { token: token as string, password: settings.appPassword };
  for (const request of service.requests) {
    // No URL carries the token; only the service's own requests carry it at all.
    expect(request.path).not.toContain(secrets.token);
    if (!request.path.startsWith(SERVICE_PATH)) {
      expect(JSON.stringify(request)).not.toContain(secrets.token);
    }
  }
  expect(service.requests.some((r) => r.path.endsWith('loadKivoCountryList'))).toBe(true);
  for (const line of lines) {
    expect(line).not.toContain(secrets.token);
    expect(line).not.toContain(secrets.password);
  }
});
