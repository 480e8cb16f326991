/*
 * Serves four routes with one component. The route's name picks an address, pageAddress checks it,
 * and the page view gets the result with the origins it may stay on. When no address comes out,
 * only the header is drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import { BackHeader, Screen } from '../../components';
import { settings } from '../../config/settings';
import { pageAddress, pageOrigin } from '../../utils/pageAddress';
import { pageView } from './loadPageView';

/**
 * Kept at module level: a lazy component made during render would be a new type each time and
 * would remount the page.
 */
const PageView = lazy(pageView.preload);

type PageRoute = 'KivoFaq' | 'AboutUs' | 'KivoPolicy' | 'TcLinkView';

/** Where each page screen's address comes from. */
const pages: Record<PageRoute, (params: unknown) => unknown> = {
  // Functions rather than strings, so the origin is read when the screen renders, not when the
  // module loads.
  KivoFaq: () => `${settings.serviceOrigin}/en/appfaq`,
  AboutUs: () => `${settings.serviceOrigin}/en/appterms/268/971`,
  KivoPolicy: () => `${settings.serviceOrigin}/en/apptc`,
  // The param's type is not relied on: whatever it holds is passed on as unknown.
  TcLinkView: (params) =>
    typeof params === 'object' && params !== null
      ? (params as { tc_link?: unknown }).tc_link
      : undefined,
};

export function WebPageScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, PageRoute>>();
  // An own-property check, so a name that objects merely inherit, such as toString, gives null
  // instead of calling that function.
  const address = Object.prototype.hasOwnProperty.call(pages, route.name)
    ? pageAddress(pages[route.name](route.params))
    : null;
  // The service's pages, and those of the subscription's terms link as the service gives it.
  const origins = [pageOrigin(settings.serviceOrigin), pageOrigin(address)].filter(
    (origin): origin is string => origin !== null,
  );
  // PageView registers its back listener again whenever onClose changes, so this function keeps
  // its identity between renders.
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <Screen>
      <BackHeader onBack={close} arrowSize={20} arrowColor="gold" />
      <View style={styles.page} testID="web-page">
        {address !== null && (
          <Suspense fallback={null}>
            <PageView uri={address} origins={origins} onClose={close} />
          </Suspense>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
