/*
 * Draws the tab bar of the signed-in area from the `tabs` table, one screen for each entry,
 * opening on Home. Colours come from the current theme and the label face from the current font,
 * so a change of either redraws the bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { faceName, Icon } from '../components';
import { DefaultFont, useCurrentFont, useCurrentTheme } from '../config';
import { ICON_CONTRAST, readableOn } from '../config/contrast';
import { useFaceReady } from '../config/fonts';
import { withPlatformFont } from '../config/platformFont';
import { ContentSearchScreen } from '../screens/ContentSearch/ContentSearchScreen';
import { HomeScreen } from '../screens/Home/HomeScreen';
import { ProfileMenuScreen } from '../screens/ProfileMenu/ProfileMenuScreen';
import { tabIcons } from './firstScreens';
import type { BottomTabParamList } from './routes';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * `name` is the route and `label` the translation key, and the two can differ: the route `Post` is
 * announced as "Profile". `as const` keeps the names as literal types, which the typed navigator
 * and the `tabIcons` lookup rely on.
 */
const tabs = [
  { name: 'Home', component: HomeScreen, label: 'Home' },
  { name: 'Search', component: ContentSearchScreen, label: 'Search' },
  { name: 'Post', component: ProfileMenuScreen, label: 'Profile' },
] as const;

export function BottomTabNavigator() {
  const { t } = useTranslation();
  const { colors, ink } = useCurrentTheme();
  const face = faceName(useCurrentFont(), '400');
  // Until the chosen face is ready the labels use the default font, so the bar can be drawn
  // without waiting for it.
  const fontFamily = useFaceReady(face) ? face : DefaultFont;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: readableOn(
          [colors.card, colors.background],
          '#ffd130',
          ICON_CONTRAST,
        ),
        tabBarInactiveTintColor: ink.grayIcon,
        tabBarLabelStyle: withPlatformFont({ fontSize: 4, fontFamily }),
        tabBarStyle: { borderTopWidth: 0 },
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: '',
            tabBarAccessibilityLabel: t(tab.label),
            // The navigator passes in the active or inactive tint set above, so the icon need not
            // know whether its tab is selected.
            tabBarIcon: ({ color }) => <Icon {...tabIcons[tab.name]} size={20} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
