/*
 * Draws Home: the header, a line while the phone is offline, and either the swipeable category
 * pages or, when the subscriber record names no country, a notice in their place. The hooks that
 * `HomeScreen` calls do the loading: they send the start-up requests, bring back the lists of the
 * last start and ask again when the connection returns. The answers are not passed down; the pages
 * read them from the store, and `renderScene` gives a page nothing but its configuration.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useStore } from 'react-redux';

import { homeIcons } from '../../app/firstScreens';
import { CategoryTabBar, type CategoryTab } from '../../components/CategoryTabBar';
import type { MainStackParamList } from '../../app/routes';
import { Header, Icon, Image, NoConnectionLine, Screen } from '../../components';
import { Images, useCurrentTheme } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { keepFavourites } from '../../store/keptFavourites';
import { isKeptDraw, keepFeedLists } from '../../store/keptLists';
import type { RootState } from '../../store/reducers';
import {
  feedListSelectors,
  selectAccessToken,
  selectCountryId,
  selectHasCountry,
} from '../../store/selectors';
import { watchConnection } from '../../utils/connection';
import { useRightToLeft } from '../../utils/layoutDirection';
import { useDataSaver } from '../../utils/dataSaver';
import { prepareVideoPlayer } from '../VideoView/VideoPlayer';
import { FeedPage } from './FeedPage';
import { MissingCountryNotice } from './MissingCountryNotice';
import { feedPages, startUpLists, startUpRequests, type FeedPageConfig } from './feedPages';

type TabRoute = CategoryTab & { key: FeedPageConfig['key'] };
/**
 * Built once, outside the component, so the tabs are the same objects on each drawing.
 */
const routes: TabRoute[] = feedPages.map(({ key, title, icon }) => ({
  key,
  title,
  picture: Images[icon],
}));

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  const config = feedPages.find((page) => page.key === route.key);
  // A route carries just the key and what the tab bar draws, so the page's configuration is looked
  // up again by key.
  return config ? <FeedPage config={config} /> : null;
}

/** Asks once for every list of the four pages, when the record names the country. */
function useStartUpRequests() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectAccessToken);
  const hasCountry = useAppSelector(selectHasCountry);
  const country = useAppSelector(selectCountryId);
  // A ref rather than state: setting it redraws nothing, and it outlasts the effect's reruns.
  // Without it a new token or country would send the whole set again.
  const sent = useRef(false);
  useEffect(() => {
    // A record looked up again may name the country later.
    if (sent.current || !hasCountry) return;
    sent.current = true;
    // Sent one after another without waiting, so the order of `startUpRequests` is the sending
    // order. A missing token goes out as an empty string.
    for (const request of startUpRequests) void dispatch(request(token ?? '', country, '10', '1'));
  }, [dispatch, token, hasCountry, country]);
}

/** Draws the lists kept from the last answers at once, and keeps the new answers; the same for the favourites. */
function useKeptLists() {
  const store = useStore<RootState>();
  useEffect(() => {
    const lists = keepFeedLists(store);
    const favourites = keepFavourites(store);
    // Both keepers go on following the store, so they are stopped when Home is unmounted.
    return () => {
      lists.stop();
      favourites.stop();
    };
  }, [store]);
}

/**
 * Whether the phone has no connection at all. Each time the connection comes back, the lists
 * that are still empty, and those still drawn from the last start, are asked for once more with
 * their start-up request.
 */
function useOffline(): boolean {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    // Null until the first report, so that a phone connected from the start does not count as
    // returned and repeat the start-up requests.
    let last: boolean | null = null;
    // What `watchConnection` returns is handed to React as the effect's cleanup, which ends the
    // watching.
    return watchConnection((connected) => {
      if (connected === last) return;
      // False then true is a return; null then true is not. It has to be worked out before `last`
      // is overwritten.
      const returned = last === false && connected === true;
      last = connected;
      setOffline(connected === false);
      // Read when the report comes, so the token and country are the current ones, although this
      // callback was made when the effect ran.
      const state = store.getState();
      if (!returned || !selectHasCountry(state)) return;
      const token = selectAccessToken(state) ?? '';
      const country = selectCountryId(state);
      for (const [list, request] of startUpLists) {
        const items = feedListSelectors[list](state);
        // Skips a list that an answer has already filled. A list kept from the last start has
        // items too, but still needs its answer.
        if (items.length > 0 && !isKeptDraw(items)) continue;
        void dispatch(request(token, country, '10', '1'));
      }
    });
  }, [dispatch, store]);
  return offline;
}

export function HomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { ink } = useCurrentTheme();
  const window = useWindowDimensions();
  // The tab view does not hold the open page itself: `setIndex` has to store each change for a
  // swipe or a tab press to last.
  const [index, setIndex] = useState(0);
  // Given to both the tab view and its tab bar, so that the pages and the tabs run the same way.
  const direction = useRightToLeft() ? 'rtl' : 'ltr';
  useStartUpRequests();
  useKeptLists();
  const offline = useOffline();
  const hasCountry = useAppSelector(selectHasCountry);
  // Home's cards open the player; the data saver fetches nothing ahead.
  const saver = useDataSaver();
  // Runs again when the setting changes, so turning the data saver off prepares the player then.
  useEffect(() => {
    if (!saver) prepareVideoPlayer();
  }, [saver]);

  return (
    <Screen transparent>
      <Header
        renderLeft={() => (
          <Image source={Images.kivo_logo} resizeMode="contain" style={styles.logo} />
        )}
        leftAccessibilityLabel="Kivoland"
        renderRight={() => <Icon {...homeIcons.bell} size={20} color={ink.lightIcon} />}
        onPressRight={() => navigation.navigate('Notification')}
        rightAccessibilityLabel={t('Notifications')}
      />
      {offline && <NoConnectionLine />}
      {!hasCountry ? (
        <MissingCountryNotice />
      ) : (
        <TabView
          lazy
          direction={direction}
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: window.width }}
          renderTabBar={(props) => (
            <CategoryTabBar {...props} direction={direction} tabWidth={window.width / 5} />
          )}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 150 },
});
