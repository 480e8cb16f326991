import { useIsFocused } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Activity, useState } from 'react';

import { galleryEnabled, openGalleryFirst } from './galleryRoute';
import { lazyScreen } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';
import { rootScreens, signedInArea } from './chunks';
import { MainNavigator } from './MainNavigator';
import type { RootStackParamList } from './routes';

const StaySearchScreen = lazyScreen(rootScreens, 'StaySearchScreen');
const SelectDarkOptionScreen = lazyScreen(rootScreens, 'SelectDarkOptionScreen');
const SelectFontOptionScreen = lazyScreen(rootScreens, 'SelectFontOptionScreen');
const SelectDataSaverScreen = lazyScreen(rootScreens, 'SelectDataSaverScreen');
// The gallery draws the whole kit, as the signed-in screens do: it comes with their code.
const KitGalleryScreen = lazyScreen(signedInArea, 'KitGalleryScreen');

const Stack = createStackNavigator<RootStackParamList>();

const fade = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/** A card that fades in over the screen below, on a half-black backdrop. */
const dialogCard: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  cardStyleInterpolator: fade,
  gestureEnabled: false,
};

/**
 * `Main`, drawn behind the gate before it is shown: its effects, and so its requests, wait
 * until the gate hands over.
 */
function MainScreen() {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return (
    <Activity mode={shown || focused ? 'visible' : 'hidden'}>
      <MainNavigator />
    </Activity>
  );
}

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={openGalleryFirst ? 'KitGallery' : 'Loading'}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name="Loading" component={LoadingScreen} options={{ gestureEnabled: false }} />
      {/* The gate hands over at once: nothing slides in between it and the first screen. */}
      <Stack.Screen name="Main" component={MainScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="Search" component={StaySearchScreen} />
      <Stack.Screen
        name="SelectDarkOption"
        component={SelectDarkOptionScreen}
        options={dialogCard}
      />
      <Stack.Screen
        name="SelectFontOption"
        component={SelectFontOptionScreen}
        options={dialogCard}
      />
      <Stack.Screen name="SelectDataSaver" component={SelectDataSaverScreen} options={dialogCard} />
      {galleryEnabled && <Stack.Screen name="KitGallery" component={KitGalleryScreen} />}
    </Stack.Navigator>
  );
}
