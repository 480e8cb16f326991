import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { faceName, Icon } from '../components';
import { BaseColor, useCurrentFont } from '../config';
import { ChangeLanguageScreen } from '../screens/ChangeLanguage/ChangeLanguageScreen';
import { ContentSearchScreen } from '../screens/ContentSearch/ContentSearchScreen';
import { GifViewScreen } from '../screens/GifView/GifViewScreen';
import { HomeScreen } from '../screens/Home/HomeScreen';
import { ImageDownloadScreen } from '../screens/ImageDownload/ImageDownloadScreen';
import { MemeViewScreen } from '../screens/MemeView/MemeViewScreen';
import { MyAccountScreen } from '../screens/MyAccount/MyAccountScreen';
import { NotificationScreen } from '../screens/Notification/NotificationScreen';
import { ProfileMenuScreen } from '../screens/ProfileMenu/ProfileMenuScreen';
import { SignInScreen } from '../screens/SignIn/SignInScreen';
import { SignUpScreen } from '../screens/SignUp/SignUpScreen';
import { ThemeSettingScreen } from '../screens/ThemeSetting/ThemeSettingScreen';
import { VideoViewScreen } from '../screens/VideoView/VideoViewScreen';
import { ViewMoreScreen } from '../screens/ViewMore/ViewMoreScreen';
import { WebPageScreen } from '../screens/WebPage/WebPageScreen';
import { useAppSelector } from '../store/hooks';
import { selectAccessToken } from '../store/selectors';
import { useAddressedRoute } from './addressedRoute';
import type { BottomTabParamList, MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<BottomTabParamList>();

const tabs = [
  { name: 'Home', component: HomeScreen, icon: 'home', label: 'Home' },
  { name: 'Search', component: ContentSearchScreen, icon: 'search', label: 'Search' },
  { name: 'Post', component: ProfileMenuScreen, icon: 'user', label: 'Profile' },
] as const;

function BottomTabNavigator() {
  const { t } = useTranslation();
  const fontFamily = faceName(useCurrentFont(), '400');
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: '#ffd130',
        tabBarInactiveTintColor: BaseColor.grayColor,
        tabBarLabelStyle: { fontSize: 4, fontFamily },
        tabBarStyle: { borderTopWidth: 0 },
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: t(''),
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ color }) => <Icon name={tab.icon} size={20} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Every card is as tall as the window: in a browser the stack would otherwise let a card grow
 * with its content and scroll the whole document, so a long list would draw every row.
 */
const stackOptions = { headerShown: false, cardStyle: { height: '100%' } } as const;

/** The signed-out routes while no token is held, the signed-in routes otherwise. */
export function MainNavigator() {
  const signedIn = useAppSelector(selectAccessToken) !== null;
  useAddressedRoute(signedIn);
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      {signedIn ? (
        <>
          <Stack.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
          <Stack.Screen name="Profile4" component={ProfileMenuScreen} />
          <Stack.Screen name="Notification" component={NotificationScreen} />
          <Stack.Screen name="KivoPolicy" component={WebPageScreen} />
          <Stack.Screen name="KivoFaq" component={WebPageScreen} />
          <Stack.Screen name="ChangeLanguage" component={ChangeLanguageScreen} />
          <Stack.Screen name="AboutUs" component={WebPageScreen} />
          <Stack.Screen name="ViewMore" component={ViewMoreScreen} />
          <Stack.Screen name="VideoView" component={VideoViewScreen} />
          <Stack.Screen name="MyAccount" component={MyAccountScreen} />
          <Stack.Screen name="MemeView" component={MemeViewScreen} />
          <Stack.Screen name="TcLinkView" component={WebPageScreen} />
          <Stack.Screen name="ImageDownload" component={ImageDownloadScreen} />
          <Stack.Screen name="GifView" component={GifViewScreen} />
          <Stack.Screen name="DashboardEvent" component={ContentSearchScreen} />
          <Stack.Screen name="ThemeSetting" component={ThemeSettingScreen} />
        </>
      ) : (
        <>
          <Stack.Screen name="SignIn" component={SignInScreen} />
          <Stack.Screen name="SignUp" component={SignUpScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}
