/*
 * Checks that the navigator follows the access token in the store. Two tests mount `MainNavigator`
 * in a bare container and dispatch actions, reading the route through a container ref. The third
 * starts the whole `App` on storage that already holds a token, so it has to pass the gate first.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { startTranslations } from '../config/i18n';
import { createStore } from '../store';
import * as A from '../store/actions';
import { memoryStorage, restored } from '../../testing/store';
import { App } from './App';
import { GATE_DELAY_MS } from './gateTimer';
import { MainNavigator } from './MainNavigator';
import type { MainStackParamList } from './routes';

const SECRET = 'kivoland.accessTokenReducer';
/**
 * A function, so each call searches the current screen. `queryByRole` gives null when nothing
 * matches, which lets the tests assert absence too.
 */
const signInButton = () => screen.queryByRole('button', { name: 'Continue' });
// The tab bar gives its items the tab role, except on iOS, where it makes them buttons.
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';
const homeTab = () => screen.queryByRole(tabRole, { name: 'Home' });

async function showNavigator() {
  // Translations have to be running before the first draw, because the queries above look for the
  // English labels.
  startTranslations(null);
  const { store, persistor } = createStore(memoryStorage(), memoryStorage());
  await restored(persistor);
  const navigation: NavigationContainerRefWithCurrent<MainStackParamList> =
    createNavigationContainerRef<MainStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <MainNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Lets the promises started by the first render settle, so the tests begin from a screen at
  // rest.
  await act(async () => {});
  return { store, navigation };
}

describe('signed-in navigator', () => {
  it('swaps to the tabs when a token arrives, with nothing to go back to', async () => {
    const { store, navigation } = await showNavigator();
    expect(signInButton()).toBeTruthy();
    expect(homeTab()).toBeNull();

    await act(async () => {
      store.dispatch(A.setAccessToken('tok'));
      // Lets the stack finish swapping its screens.
      await new Promise(requestAnimationFrame);
    });
    expect(homeTab()).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // The sign-in route has to be gone, not merely covered, or a back gesture would return to it.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('shows the sign-in screen after a logout from a screen pushed over the tabs', async () => {
    const { store, navigation } = await showNavigator();
    await act(async () => {
      store.dispatch(A.setAccessToken('tok'));
    });
    // Puts a screen above the tabs, so the logout below has to clear two levels and not just the
    // top one.
    await act(async () => navigation.navigate('MyAccount'));
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');

    await act(async () => {
      store.dispatch(A.logout());
    });
    expect(navigation.getCurrentRoute()?.name).toBe('SignIn');
    expect(navigation.canGoBack()).toBe(false);
    expect(signInButton()).toBeTruthy();
  });

  it('opens the tabs at start when a token is stored', async () => {
    // Faked before the render, so the gate's wait can be skipped by advancing the clock instead of
    // really waiting.
    jest.useFakeTimers();
    const secret = memoryStorage({
      [SECRET]: JSON.stringify({ accessToken: 'kept', userData: { subId: 4 } }),
    });
    const plain = memoryStorage({ 'persist:root': JSON.stringify({ auth: '{"login":{}}' }) });
    const { store, persistor } = createStore(plain, secret);
    // `restored` is not awaited here: the `PersistGate` inside `App` holds the drawing back until
    // the kept state is in.
    render(<App store={store} persistor={persistor} />);
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(GATE_DELAY_MS));
    expect(homeTab()).toBeTruthy();
    expect(signInButton()).toBeNull();
    // The token must also survive start-up unchanged, not just lead to the tabs.
    expect(store.getState().accessTokenReducer.accessToken).toBe('kept');
    // Runs the timers still waiting on the fake clock before the real one returns, so none is left
    // behind.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
