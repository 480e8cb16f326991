/*
 * Chooses between two sets of routes by whether the store holds an access token. Navigation
 * between the sets is never called for: a token set or cleared in the store changes which screens
 * are declared, and the stack drops the routes that no longer exist. The sign-in screen is
 * imported directly, while the other screens are wrapped by `lazyScreen` around a chunk.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { SignInScreen } from '../screens/SignIn/SignInScreen';
import { useAppSelector } from '../store/hooks';
import { selectAccessToken } from '../store/selectors';
import { useAddressedRoute } from './addressedRoute';
import { useOpenLinks } from './useOpenLinks';
import { signedInArea, signUp } from './chunks';
import { lazyScreen } from './lazyScreen';
import type { MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * The key type comes from what the chunk's `preload` resolves to, so a misspelt or removed screen
 * name fails type checking. Call it at module level only: a component created during a render
 * would be a new type each time, and React would remount the screen and lose its state.
 */
const signedIn = (name: keyof Awaited<ReturnType<typeof signedInArea.preload>>) =>
  lazyScreen(signedInArea, name);

const BottomTabNavigator = signedIn('BottomTabNavigator');
const ProfileMenu = signedIn('ProfileMenuScreen');
const Notification = signedIn('NotificationScreen');
/**
 * One component serves four routes: `KivoPolicy`, `KivoFaq`, `AboutUs` and `TcLinkView`. A change
 * to it affects all of them.
 */
const WebPage = signedIn('WebPageScreen');
const ChangeLanguage = signedIn('ChangeLanguageScreen');
const ViewMore = signedIn('ViewMoreScreen');
const VideoView = signedIn('VideoViewScreen');
const MyAccount = signedIn('MyAccountScreen');
const MemeView = signedIn('MemeViewScreen');
const ImageDownload = signedIn('ImageDownloadScreen');
const GifView = signedIn('GifViewScreen');
/**
 * The stack shows this under the name `DashboardEvent`, while the tab bar has the same screen as
 * its `Search` tab.
 */
const ContentSearch = signedIn('ContentSearchScreen');
const ThemeSetting = signedIn('ThemeSettingScreen');
const Saved = signedIn('SavedScreen');
const LinkedItem = signedIn('LinkedItemScreen');
/**
 * Sign-up comes from a chunk of its own, so opening it while signed out does not call for the
 * signed-in area.
 */
const SignUp = lazyScreen(signUp, 'SignUpScreen');

/**
 * Every card is as tall as the window: in a browser the stack would otherwise let a card grow
 * with its content and scroll the whole document, so a long list would draw every row.
 */
const stackOptions = { headerShown: false, cardStyle: { height: '100%' } } as const;

/** The signed-out routes while no token is held, the signed-in routes otherwise. */
export function MainNavigator() {
  // Only null counts as signed out. Inside this function the name hides the module-level helper
  // `signedIn`. The first screen declared in each set is the one the stack opens on, so
  // `BottomTabNavigator` and `SignIn` must stay first.
  const signedIn = useAppSelector(selectAccessToken) !== null;
  // Both hooks run on every render, whichever set is shown, and are told which one it is, since a
  // route of the other set is not declared at that moment.
  useAddressedRoute(signedIn);
  useOpenLinks(signedIn);
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      {signedIn ? (
        <>
          <Stack.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
          <Stack.Screen name="Profile4" component={ProfileMenu} />
          <Stack.Screen name="Notification" component={Notification} />
          <Stack.Screen name="KivoPolicy" component={WebPage} />
          <Stack.Screen name="KivoFaq" component={WebPage} />
          <Stack.Screen name="ChangeLanguage" component={ChangeLanguage} />
          <Stack.Screen name="AboutUs" component={WebPage} />
          <Stack.Screen name="ViewMore" component={ViewMore} />
          <Stack.Screen name="VideoView" component={VideoView} />
          <Stack.Screen name="MyAccount" component={MyAccount} />
          <Stack.Screen name="MemeView" component={MemeView} />
          <Stack.Screen name="TcLinkView" component={WebPage} />
          <Stack.Screen name="ImageDownload" component={ImageDownload} />
          <Stack.Screen name="GifView" component={GifView} />
          <Stack.Screen name="DashboardEvent" component={ContentSearch} />
          <Stack.Screen name="ThemeSetting" component={ThemeSetting} />
          <Stack.Screen name="Saved" component={Saved} />
          <Stack.Screen name="LinkedItem" component={LinkedItem} />
        </>
      ) : (
        <>
          <Stack.Screen name="SignIn" component={SignInScreen} />
          <Stack.Screen name="SignUp" component={SignUp} />
        </>
      )}
    </Stack.Navigator>
  );
}
