import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { KitGalleryScreen } from '../screens/KitGallery/KitGalleryScreen';
import { galleryEnabled, openGalleryFirst } from './galleryRoute';
import { LoadingScreen } from './LoadingScreen';
import { MainNavigator } from './MainNavigator';
import { Placeholder } from './Placeholder';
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

const StaySearch = () => <Placeholder title="Stay search" />;
const SelectDarkOption = () => <Placeholder title="Dark mode options" />;
const SelectFontOption = () => <Placeholder title="Font options" />;

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={openGalleryFirst ? 'KitGallery' : 'Loading'}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name="Loading" component={LoadingScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Main" component={MainNavigator} />
      <Stack.Screen name="Search" component={StaySearch} />
      <Stack.Screen name="SelectDarkOption" component={SelectDarkOption} options={dialogCard} />
      <Stack.Screen name="SelectFontOption" component={SelectFontOption} options={dialogCard} />
      {galleryEnabled && <Stack.Screen name="KitGallery" component={KitGalleryScreen} />}
    </Stack.Navigator>
  );
}
