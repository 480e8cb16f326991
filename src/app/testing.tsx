import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import { renderWithStore } from '../components/testing';
import type { MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

type Screen = keyof MainStackParamList;

/** Shows the route names and params of a screen the tested one opens. */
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
    ['MyAccount', 'VideoView', 'TcLinkView', 'ChangeLanguage', 'KivoFaq'] as Screen[]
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
