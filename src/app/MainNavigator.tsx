import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { faceName, Icon } from '../components';
import { BaseColor, useCurrentFont } from '../config';
import { SignInScreen } from '../screens/SignIn/SignInScreen';
import { SignUpScreen } from '../screens/SignUp/SignUpScreen';
import { useAppSelector } from '../store/hooks';
import { selectAccessToken } from '../store/selectors';
import { Placeholder } from './Placeholder';
import type { BottomTabParamList, MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<BottomTabParamList>();

const soon = (title: string) => {
  const Screen = () => <Placeholder title={title} />;
  Screen.displayName = title;
  return Screen;
};

// Screens still being built.
const Home = soon('Home');
const ContentSearch = soon('Search');
const ProfileMenu = soon('Profile');
const Notification = soon('Notifications');
const WebPage = soon('Web page');
const ChangeLanguage = soon('Language');
const ViewMore = soon('View More');
const VideoView = soon('Video');
const MyAccount = soon('My Account');
const MemeView = soon('Memes');
const ImageDownload = soon('Image download');
const GifView = soon('GIF');
const ThemeSetting = soon('Theme');

const tabs = [
  { name: 'Home', component: Home, icon: 'home', label: 'Home' },
  { name: 'Search', component: ContentSearch, icon: 'search', label: 'Search' },
  { name: 'Post', component: ProfileMenu, icon: 'user', label: 'Profile' },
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

/** The signed-out routes while no token is held, the signed-in routes otherwise. */
export function MainNavigator() {
  const signedIn = useAppSelector(selectAccessToken) !== null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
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
