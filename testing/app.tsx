import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithStore } from './render';
import * as A from '../src/store/actions';
import type { ApplicationState } from '../src/store/reducers';
import { GATE_DELAY_MS } from '../src/app/gateTimer';
import { Placeholder } from './Placeholder';
import { RootNavigator } from '../src/app/RootNavigator';
import type { MainStackParamList, RootStackParamList } from '../src/app/routes';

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

const Stack = createStackNavigator<MainStackParamList>();

type Screen = keyof MainStackParamList;

/** Shows the route name and params of a screen the tested one opens. */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Placeholder title={`opened ${route.name}`} detail={JSON.stringify(route.params ?? {})} />;
}

/**
 * Draws `screens` on a stack over a real store, the first one open (with `params`); any
 * other route of the signed-in stack opens a stand-in that shows its name and params.
 */
export async function renderScreens(
  screens: Partial<Record<Screen, ComponentType>>,
  first: Screen,
  params?: object,
) {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const others = (
    ['MyAccount', 'VideoView', 'GifView', 'TcLinkView', 'ChangeLanguage', 'KivoFaq'] as Screen[]
  ).filter((name) => !(name in screens));
  const drawn = await renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as Screen}
            component={component as ComponentType}
            initialParams={name === first ? params : undefined}
          />
        ))}
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return { ...drawn, navigation };
}
