/*
 * Plays one video out of a list, with its title, its counts and the rest of that list underneath.
 * The route brings the first video and the list, but the video playing is the screen's own state,
 * so choosing a similar one swaps it in place without navigating. That item drives the rest:
 * useStream turns it into loading, an address or a failure, and the list below is filtered again
 * to leave it out. The player reports entering and leaving full screen, which takes away the
 * header and the list but keeps the player mounted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import {
  BackHeader,
  Icon,
  Image,
  NoConnectionLine,
  RetryNotice,
  Screen,
  ShareButton,
  Text,
} from '../../components';
import { Images, useCurrentTheme } from '../../config';
import { useOffline } from '../../utils/connection';
import { itemTitle, sameItem, shownTitle } from '../../utils/contentItems';
import { useDataSaver } from '../../utils/dataSaver';
import { shareItem } from '../../utils/shareItem';
import { ItemHeart } from '../itemActions';
import { likesText, SimilarVideoList } from './SimilarVideoList';
import { useStream, type StreamState } from './useStream';
import { VideoPlayer } from './VideoPlayer';
import type { TranslationKey } from '../../config/translations';

type Props = StackScreenProps<MainStackParamList, 'VideoView'>;

/** Hidden from screen readers: the text beside it says it all. */
function Decoration({ children }: { children: ReactNode }) {
  // The phones' platforms read different props: accessibilityElementsHidden is for iOS,
  // importantForAccessibility for Android, and aria-hidden is the one a browser understands.
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

/**
 * Keyed by the failure names of StreamState, so a failure added there without a text here does not
 * compile. The values are translation keys and go through t before they are shown.
 */
const failureText: Record<Extract<StreamState, { phase: 'failed' }>['failure'], TranslationKey> = {
  'not found': 'This video is not available.',
  failed: 'The video could not be loaded.',
  'time-out': 'The video took too long to load.',
};

export function VideoViewScreen({ route, navigation }: Props) {
  const { data, allData } = route.params;
  const { t } = useTranslation();
  const { colors } = useCurrentTheme();
  // Starts as the route's item, and a pick from the similar list replaces it, so it can differ
  // from the route's data.
  const [current, setCurrent] = useState(data);
  // The route item last taken over. Comparing data with current instead would undo a pick: with A
  // from the route and B picked, given is still A and B stays; when the route brings C, both
  // become C.
  const [given, setGiven] = useState(data);
  const [fullscreen, setFullscreen] = useState(false);
  // A new item handed to the open screen becomes the current video.
  if (given !== data) {
    // State set during render makes React render again at once, before the children. Without this
    // line the condition would stay true and the render would loop.
    setGiven(data);
    setCurrent(data);
  }
  // The list it came from, less the video playing.
  const similar = useMemo(
    () => allData.filter((item) => !sameItem(item, current)),
    [allData, current],
  );
  // Used twice: useStream swaps the address for the lowest rendition, and the player is told
  // through its lowest prop. When it changes during playback, the old address stays in use until
  // the new one has come.
  const saver = useDataSaver();
  // useStream ties its answer to the item, so the first render with a new current is already
  // loading and never pairs the old address with the new title.
  const { stream, retry } = useStream(current, saver);
  // Back online, a stream that could not be had is asked for again.
  const offline = useOffline(() => {
    // Only a failed stream is asked for again. A retry raises the attempt number, which would send
    // a ready stream back to loading and abort one still on its way.
    if (stream.phase === 'failed') retry();
  });

  // Both callbacks keep one identity, so a new render does not hand the player new functions.
  const enterFullscreen = useCallback(() => setFullscreen(true), []);
  const exitFullscreen = useCallback(() => setFullscreen(false), []);
  const title = shownTitle(current);

  // The player is drawn in every phase, and the loading and failure layers lie over it. Each part
  // that full screen hides leaves a false in its place among the children, so the player keeps its
  // position and is not mounted afresh.
  return (
    <Screen>
      {!fullscreen && (
        // The service's title, looked up as itself: it reads as sent unless a table holds it.
        <BackHeader Videotitle={t(title as TranslationKey)} onBack={() => navigation.goBack()} />
      )}
      {offline && !fullscreen && <NoConnectionLine />}
      <View>
        <VideoPlayer
          source={stream.phase === 'ready' ? stream.address : ''}
          lowest={saver}
          title={title}
          onFullscreenEnter={enterFullscreen}
          onFullscreenExit={exitFullscreen}
        />
        {stream.phase === 'loading' && (
          <View style={styles.over}>
            <ActivityIndicator size="large" color="white" accessibilityLabel={t('Loading')} />
          </View>
        )}
        {stream.phase === 'failed' && (
          <View style={styles.over}>
            <RetryNotice
              testID="video-failure"
              message={t(failureText[stream.failure])}
              onRetry={retry}
            />
          </View>
        )}
      </View>
      {!fullscreen && (
        <View style={styles.titleBar}>
          <Text headline bold ownDirection style={styles.titleText}>
            {title}
          </Text>
          <ShareButton
            busy={false}
            onShare={() => void shareItem(current, 'video')}
            itemTitle={itemTitle(current, t('Video'))}
            color="#000000"
            testID="share-control"
          />
        </View>
      )}
      <View style={styles.counts} testID="video-counts">
        <View style={styles.count}>
          <ItemHeart item={current} opensIn="VideoView" size={16} color={colors.text} />
          <Text footnote style={styles.countText}>
            {likesText(current.likes, t)}
          </Text>
        </View>
        <View style={styles.count}>
          <Decoration>
            <Image source={Images.view} style={styles.viewIcon} resizeMode="contain" />
          </Decoration>
          <Text footnote style={styles.countText}>
            {t('views_count', { count: current.views ?? 0 })}
          </Text>
        </View>
        <View style={styles.count}>
          <Decoration>
            <Icon name="download" size={16} color={colors.text} />
          </Decoration>
          {current.downloads !== undefined && current.downloads !== null && (
            <Text footnote style={styles.countText}>
              {String(current.downloads)}
            </Text>
          )}
        </View>
      </View>
      {!fullscreen && (
        <View style={styles.similar}>
          <Text headline semibold style={styles.caption}>
            {t('Similar Videos')}
          </Text>
          <SimilarVideoList data={similar} callVideoData={setCurrent} />
        </View>
      )}
    </Screen>
  );
}

/**
 * The over layer fills the box around the player and is opaque, so nothing of the player shows
 * behind the spinner or the notice. The title bar fixes black on white as a pair, whatever the
 * theme; changing one colour alone could make the title unreadable.
 */
const styles = StyleSheet.create({
  over: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  titleBar: {
    backgroundColor: '#ffffff',
    paddingStart: 15,
    paddingEnd: 4,
    paddingVertical: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleText: { color: '#000000', flex: 1 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginStart: 6 },
  viewIcon: { width: 18, height: 18 },
  similar: { flex: 1 },
  caption: { paddingHorizontal: 15, paddingVertical: 8 },
});
