import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { renderWithStore } from '../components/testing';
import * as A from '../store/actions';
import type { ApplicationState } from '../store/reducers';
import { GATE_DELAY_MS } from './LoadingScreen';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './routes';

/**
 * Draws the root navigator in a real store, signed in or not, past the loading gate.
 * Needs fake timers.
 */
export async function renderRoot(
  options: { signedIn?: boolean; application?: Partial<ApplicationState> } = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = await renderWithStore(
    <NavigationContainer ref={navigation}>
      <RootNavigator />
    </NavigationContainer>,
    { application: options.application },
  );
  if (options.signedIn) act(() => rendered.store.dispatch(A.setAccessToken('tok')));
  await act(async () => jest.advanceTimersByTime(GATE_DELAY_MS));
  /** Opens a route that no control leads to and lets its screen settle. */
  const open = async (
    route: 'Search' | 'SelectDarkOption' | 'SelectFontOption' | 'ThemeSetting',
  ) => {
    await act(async () =>
      route === 'ThemeSetting'
        ? navigation.navigate('Main', { screen: route })
        : // Aimed at the root stack: the focused tabs hold a `Search` of their own.
          navigation.dispatch({
            ...CommonActions.navigate(route),
            target: navigation.getRootState()?.key,
          }),
    );
    await act(async () => jest.advanceTimersByTime(1000));
  };
  return { ...rendered, navigation, open };
}
