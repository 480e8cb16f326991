import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { i18next } from '../config/i18n';
import { StatusBar, useColorScheme } from 'react-native';

import { createStore } from '../store';
import * as A from '../store/actions';
import { App } from './App';
import { GATE_DELAY_MS } from './LoadingScreen';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

const mockFontsReady = jest.fn(() => true);
jest.mock('../config/fonts', () => ({ useAppFonts: () => mockFontsReady() }));

jest.mock('./MainNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { MainNavigator: () => <Text>main area</Text> };
});

async function startApp(prepare?: (store: ReturnType<typeof createStore>['store']) => void) {
  const app = createStore();
  prepare?.(app.store);
  render(<App store={app.store} persistor={app.persistor} />);
  await act(async () => {});
  return app;
}

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.mocked(SplashScreen.hideAsync).mockClear();
    mockFontsReady.mockReturnValue(true);
    jest.mocked(useColorScheme).mockReturnValue('light');
  });

  it('shows the gate for 500 ms, then replaces it by Main', async () => {
    await startApp();
    expect(screen.getByTestId('loading-gate')).toBeTruthy();
    expect(screen.queryByText('main area')).toBeNull();

    await act(async () => jest.advanceTimersByTime(GATE_DELAY_MS - 1));
    expect(screen.getByTestId('loading-gate')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('main area')).toBeTruthy();
    // A replacement: nothing is left below Main to go back to.
    expect(screen.queryByTestId('loading-gate')).toBeNull();
  });

  it('after the first drawing starts the lookup, hides the launch screen and sets the bar style', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    jest.mocked(useColorScheme).mockReturnValue('dark');
    // The forced light appearance does not decide the start-up bar style.
    await startApp((store) => store.dispatch(A.forceAppearance(false)));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(setBarStyle).toHaveBeenCalledWith('light-content', true);
    expect(i18next.language).toBe('en');
    expect(i18next.t('apply')).toBe('Apply');
  });

  it('keeps the launch screen up until the fonts are loaded', async () => {
    mockFontsReady.mockReturnValue(false);
    const { store, persistor } = await startApp();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-gate')).toBeNull();

    mockFontsReady.mockReturnValue(true);
    screen.rerender(<App store={store} persistor={persistor} />);
    await act(async () => {});
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-gate')).toBeTruthy();
  });
});
