import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import { BackHeader, SafeAreaView } from '../../components';
import { BaseStyle, useCurrentTheme } from '../../config';
import { settings } from '../../config/settings';
import { pageAddress } from '../../utils/pageAddress';
import { pageView } from './loadPageView';

const PageView = lazy(pageView.preload);

type PageRoute = 'KivoFaq' | 'AboutUs' | 'KivoPolicy' | 'TcLinkView';

/** Where each page screen's address comes from. */
const pages: Record<PageRoute, (params: unknown) => unknown> = {
  KivoFaq: () => `${settings.serviceOrigin}/en/appfaq`,
  AboutUs: () => `${settings.serviceOrigin}/en/appterms/268/971`,
  KivoPolicy: () => `${settings.serviceOrigin}/en/apptc`,
  TcLinkView: (params) =>
    typeof params === 'object' && params !== null
      ? (params as { tc_link?: unknown }).tc_link
      : undefined,
};

export function WebPageScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, PageRoute>>();
  const { colors } = useCurrentTheme();
  const address = Object.prototype.hasOwnProperty.call(pages, route.name)
    ? pageAddress(pages[route.name](route.params))
    : null;

  return (
    <SafeAreaView
      style={[BaseStyle.safeAreaView, { backgroundColor: colors.background }]}
      forceInset={{ top: 'always' }}
    >
      <BackHeader onBack={() => navigation.goBack()} arrowSize={20} arrowColor="gold" />
      <View style={styles.page} testID="web-page">
        {address !== null && (
          <Suspense fallback={null}>
            <PageView uri={address} />
          </Suspense>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
