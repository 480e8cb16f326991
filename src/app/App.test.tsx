/*
 * Start-up is exercised here on in-memory storages: `startApp` or the test itself builds a store,
 * waits for it to be restored, then renders `App`. The screens behind the gate are mocked, so the
 * assertions concern the gate, its wait, the launch screen, the language and what is loaded
 * meanwhile. Time is faked, so the gate hands over only when a test advances the clock. The last
 * two groups draw `ErrorState` by itself, without the start-up path.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar, StyleSheet, useColorScheme } from 'react-native';

import * as fonts from '../config/fonts';
import { i18next } from '../config/i18n';
import { createStore } from '../store';
import { memoryStorage, restored } from '../../testing/store';
import { renderWithStore } from '../../testing/render';
import { App } from './App';
import { ErrorState } from './ErrorBoundary';
import { GATE_DELAY_MS } from './gateTimer';
import { signedInArea } from './chunks';

// Both calls resolve at once, and the mock lets tests count how often the launch screen is hidden
// and in what order.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

jest.mock('./MainNavigator', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { MainNavigator: () => <Text>main area</Text> };
});
// The other chunks stay real, so the shell still loads. `peek` reports this one as not loaded yet,
// and the `preload` mock counts the requests for it.
jest.mock('./chunks', () => ({
  ...jest.requireActual('./chunks'),
  signedInArea: { preload: jest.fn(async () => ({})), peek: () => undefined },
}));

/**
 * The key in the second storage under which the token and user data are kept as one JSON object.
 */
const SECRET = 'kivoland.accessTokenReducer';

/** Starts the app on storage holding these kept `application` choices. */
async function startApp(application?: Record<string, unknown>) {
  // The kept state is encoded twice: `persist:root` holds a JSON object whose values are
  // themselves JSON strings, one for each slice.
  const stored: Record<string, string> =
    application === undefined
      ? {}
      : { 'persist:root': JSON.stringify({ application: JSON.stringify(application) }) };
  const app = createStore(memoryStorage(stored), memoryStorage());
  await restored(app.persistor);
  render(<App store={app.store} persistor={app.persistor} />);
  // An empty async `act` lets settled promises and the state updates they cause go through without
  // moving the fake clock.
  await act(async () => {});
  return app;
}

describe('start-up', () => {
  // The fake clock has to be in place before the app renders, because the gate's wait starts in an
  // effect of that render.
  beforeEach(() => jest.useFakeTimers());
  // `mockClear` drops the recorded calls but keeps the implementations, so counts such as "called
  // once" hold for a single test. The colour scheme is set back because one test turns it dark.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.mocked(SplashScreen.hideAsync).mockClear();
    jest.mocked(signedInArea.preload).mockClear();
    jest.mocked(useColorScheme).mockReturnValue('light');
  });

  it('shows the gate for 500 ms, then replaces it by Main', async () => {
    await startApp();
    expect(screen.getByTestId('loading-gate')).toBeOnTheScreen();
    expect(screen.queryByText('main area')).toBeNull();

    // With a wait of 500 ms this stops at 499 ms, and the single millisecond below completes it,
    // which pins the delay exactly.
    await act(async () => jest.advanceTimersByTime(GATE_DELAY_MS - 1));
    expect(screen.getByTestId('loading-gate')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('main area')).toBeOnTheScreen();
    // A replacement: nothing is left below Main to go back to.
    expect(screen.queryByTestId('loading-gate')).toBeNull();
  });

  it('hides the launch screen once the gate is drawn, then starts the lookup; the bar style follows the colours', async () => {
    // The spies must be set before the app starts, or the calls made during start-up would go
    // unrecorded.
    const init = jest.spyOn(i18next, 'changeLanguage');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    jest.mocked(useColorScheme).mockReturnValue('dark');
    // The stored language is used; the bar style follows the colours (the default theme's light
    // set is dark), not the system's dark mode.
    await startApp({ theme: null, font: null, force_dark: false, language: 'ar' });
    expect(i18next.language).toBe('ar');
    expect(setBarStyle).toHaveBeenCalledWith('light-content', true);
    const hide = jest.mocked(SplashScreen.hideAsync);
    expect(hide).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter shared by all mocks, so the lower number belongs to the
    // earlier call, even between two different mocks.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(init.mock.invocationCallOrder[0]!);
  });

  it('starts the lookup in English when no language is stored', async () => {
    await startApp();
    expect(i18next.language).toBe('en');
  });

  it.each([
    ['no token', undefined, ['FontAwesome5Free-Solid'], 0],
    [
      'a stored token',
      'kept',
      ['FontAwesome', 'FontAwesome5Free-Regular', 'FontAwesome5Free-Solid', 'ionicons'],
      1,
    ],
  ])(
    'with %s draws the gate at once and loads what Main shows first meanwhile',
    async (_case, token, iconFonts, chunkLoads) => {
      // Font loading never settles here, so the gate and the hidden launch screen asserted below
      // cannot have waited for a font.
      jest.spyOn(Font, 'loadAsync').mockImplementation(() => new Promise(() => {}));
      jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
      const loadFonts = jest.spyOn(fonts, 'loadFonts');
      const loadFaces = jest.spyOn(fonts, 'loadFaces');
      const secret = memoryStorage(
        token === undefined
          ? {}
          : { [SECRET]: JSON.stringify({ accessToken: token, userData: {} }) },
      );
      const plain = memoryStorage(token === undefined ? {} : { 'persist:root': '{}' });
      const app = createStore(plain, secret);
      await restored(app.persistor);
      render(<App store={app.store} persistor={app.persistor} />);
      await act(async () => {});
      expect(screen.getByTestId('loading-gate')).toBeOnTheScreen();
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      // Gathers the font names over all calls, whichever call asked for them. The default sort
      // puts capitals before small letters, so `ionicons` comes last in the expected list.
      const asked = loadFonts.mock.calls.flatMap(([asked]) => Object.keys(asked)).sort();
      expect(asked).toEqual(iconFonts);
      // The default font is the platform's: no face of ours is asked for.
      expect(loadFaces.mock.calls).toEqual([[['System', 'System']]]);
      expect(signedInArea.preload).toHaveBeenCalledTimes(chunkLoads);
    },
  );
});

describe('the error state', () => {
  // `constructor` and `__proto__` exist on ordinary objects, so a plain lookup by font name would
  // find an inherited value instead of nothing.
  it.each(['Raleway', 'constructor', '__proto__'])(
    'draws in the platform face whatever font the store holds (%s)',
    async (font) => {
      await renderWithStore(<ErrorState onRetry={jest.fn()} />, { application: { font } });
      const families = screen
        .getAllByText(/./)
        .map((text) => StyleSheet.flatten(text.props.style).fontFamily as string | undefined);
      // Without this the loop below would pass on an empty list, having checked nothing.
      expect(families.length).toBeGreaterThan(1);
      for (const family of families) expect(family ?? 'System').not.toMatch(/-|constructor|proto/);
    },
  );
});

describe('the launch screen', () => {
  it('is hidden by an error state too, so a start that fails shows it', async () => {
    // The error states drawn by the tests above may have hidden the launch screen already, so the
    // count starts again from zero.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    await renderWithStore(<ErrorState onRetry={jest.fn()} />);
    expect(screen.getByTestId('error-state')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
