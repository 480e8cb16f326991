import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { homeIcons } from '../../app/firstScreens';
import type { MainStackParamList } from '../../app/routes';
import { Header, Icon, Image, SafeAreaView, Text } from '../../components';
import { BaseColor, BaseStyle, Images, useCurrentTheme } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccessToken, selectCountryId, selectHasCountry } from '../../store/selectors';
import { useRightToLeft } from '../../utils/layoutDirection';
import { FeedPage } from './FeedPage';
import { feedPages, startUpRequests, type FeedPageConfig } from './feedPages';

const ACCENT = '#fff401';

type TabRoute = { key: FeedPageConfig['key']; title: string };
const routes: TabRoute[] = feedPages.map(({ key, title }) => ({ key, title }));

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  const config = feedPages.find((page) => page.key === route.key);
  return config ? <FeedPage config={config} /> : null;
}

/** Asks once for every list of the four pages, when the record names the country. */
function useStartUpRequests() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectAccessToken);
  const hasCountry = useAppSelector(selectHasCountry);
  const country = useAppSelector(selectCountryId);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (!hasCountry) return;
    for (const request of startUpRequests) void dispatch(request(token ?? '', country, '10', '1'));
  }, [dispatch, token, hasCountry, country]);
}

export function HomeScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { t } = useTranslation();
  const { colors } = useCurrentTheme();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const direction = useRightToLeft() ? 'rtl' : 'ltr';
  useStartUpRequests();

  const labelWidth = window.width / 5;
  return (
    <SafeAreaView style={BaseStyle.safeAreaView} forceInset={{ top: 'always' }}>
      <Header
        renderLeft={() => (
          <Image source={Images.kivo_logo} resizeMode="contain" style={styles.logo} />
        )}
        leftAccessibilityLabel="Kivoland"
        renderRight={() => <Icon {...homeIcons.bell} size={20} color="white" />}
        onPressRight={() => navigation.navigate('Notification')}
        rightAccessibilityLabel={t('Notifications')}
      />
      <TabView
        lazy
        direction={direction}
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: window.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            direction={direction}
            scrollEnabled
            style={{ backgroundColor: colors.background }}
            indicatorStyle={styles.indicator}
            tabStyle={{ width: labelWidth }}
            options={Object.fromEntries(
              feedPages.map((page) => [
                page.key,
                {
                  accessibilityLabel: t(page.title),
                  label: ({ focused }: { focused: boolean }) => (
                    <View style={[styles.label, { width: labelWidth }]}>
                      <Image
                        source={Images[page.icon]}
                        resizeMode="contain"
                        style={styles.labelIcon}
                      />
                      <Text
                        semibold={focused}
                        numberOfLines={1}
                        style={[
                          styles.labelText,
                          { color: focused ? ACCENT : BaseColor.grayColor },
                        ]}
                      >
                        {t(page.title)}
                      </Text>
                    </View>
                  ),
                },
              ]),
            )}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 150 },
  indicator: { backgroundColor: ACCENT },
  label: { alignItems: 'center' },
  labelIcon: { width: 20, height: 20 },
  labelText: { fontSize: 12, textAlign: 'center' },
});
