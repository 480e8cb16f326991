import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import {
  TabBar,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { useCurrentTheme } from '../config';
import type { TranslationKey } from '../config/translations';

import { Image } from './Image';
import { Text } from './Text';

export type CategoryTab = Route & {
  key: string;
  /** Shown through the translation lookup. */
  title: TranslationKey;
  /** A picture above the title; a tab with one draws a smaller title, bold while selected. */
  picture?: ImageSourcePropType;
};

export type CategoryTabBarProps<T extends CategoryTab> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  direction: 'ltr' | 'rtl';
  /** Each tab's width; the bar scrolls sideways when they overflow it. */
  tabWidth: number;
};

/** The sideways bar of category tabs over a tab view: the selected one in the accent yellow. */
export function CategoryTabBar<T extends CategoryTab>({
  tabWidth,
  ...props
}: CategoryTabBarProps<T>) {
  const { t } = useTranslation();
  const { colors, ink } = useCurrentTheme();
  const color = (focused: boolean) => (focused ? ink.accent : ink.gray);
  const options = Object.fromEntries(
    props.navigationState.routes.map((tab): [string, TabDescriptor<T>] => [
      tab.key,
      {
        accessibilityLabel: t(tab.title),
        label: ({ focused }) =>
          tab.picture === undefined ? (
            <Text numberOfLines={1} style={[styles.title, { color: color(focused) }]}>
              {t(tab.title)}
            </Text>
          ) : (
            <View style={[styles.withIcon, { width: tabWidth }]}>
              <Image source={tab.picture} resizeMode="contain" style={styles.icon} />
              <Text
                semibold={focused}
                numberOfLines={1}
                style={[styles.iconTitle, { color: color(focused) }]}
              >
                {t(tab.title)}
              </Text>
            </View>
          ),
      },
    ]),
  );
  return (
    <TabBar
      {...props}
      scrollEnabled
      activeColor={ink.accent}
      inactiveColor={ink.gray}
      indicatorStyle={{ backgroundColor: ink.accentIcon }}
      tabStyle={{ width: tabWidth }}
      style={{ backgroundColor: colors.background }}
      options={options}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '500' },
  withIcon: { alignItems: 'center' },
  icon: { width: 20, height: 20 },
  iconTitle: { fontSize: 12, textAlign: 'center' },
});
