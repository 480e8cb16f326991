import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { SelectDarkOptionScreen } from '../screens/SelectDarkOption/SelectDarkOptionScreen';
import { SelectFontOptionScreen } from '../screens/SelectFontOption/SelectFontOptionScreen';
import { StaySearchScreen } from '../screens/StaySearch/StaySearchScreen';
import { KitGalleryScreen } from '../screens/KitGallery/KitGalleryScreen';
import { galleryEnabled, openGalleryFirst } from './galleryRoute';
import { LoadingScreen } from './LoadingScreen';
import { MainNavigator } from './MainNavigator';
import type { RootStackParamList } from './routes';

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

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={openGalleryFirst ? 'KitGallery' : 'Loading'}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name="Loading" component={LoadingScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Main" component={MainNavigator} />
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
      {galleryEnabled && <Stack.Screen name="KitGallery" component={KitGalleryScreen} />}
    </Stack.Navigator>
  );
}
