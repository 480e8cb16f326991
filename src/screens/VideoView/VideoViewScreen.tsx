import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import { BackHeader, Icon, Image, Screen, ShareButton, Text } from '../../components';
import { Images, useCurrentTheme } from '../../config';
import { contentItems, itemTitle, shownTitle } from '../../utils/contentItems';
import { shareItem } from '../../utils/shareItem';
import { ItemHeart } from '../itemActions';
import { likesText, SimilarVideoList } from './SimilarVideoList';
import { useStreamAddress } from './useStreamAddress';
import { VideoPlayer } from './VideoPlayer';

type Props = StackScreenProps<MainStackParamList, 'VideoView'>;

/** Hidden from screen readers: the text beside it says it all. */
function Decoration({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

export function VideoViewScreen({ route, navigation }: Props) {
  const { data, allData } = route.params;
  const similar = useMemo(() => contentItems(allData), [allData]);
  const { t } = useTranslation();
  const { colors } = useCurrentTheme();
  const [current, setCurrent] = useState(data);
  const [given, setGiven] = useState(data);
  const [fullscreen, setFullscreen] = useState(false);
  // A new item handed to the open screen becomes the current video.
  if (given !== data) {
    setGiven(data);
    setCurrent(data);
  }
  const stream = useStreamAddress(current);

  const enterFullscreen = useCallback(() => setFullscreen(true), []);
  const exitFullscreen = useCallback(() => setFullscreen(false), []);
  const title = shownTitle(current);

  return (
    <Screen>
      {!fullscreen && <BackHeader Videotitle={t(title)} onBack={() => navigation.goBack()} />}
      <VideoPlayer
        source={stream}
        title={title}
        onFullscreenEnter={enterFullscreen}
        onFullscreenExit={exitFullscreen}
      />
      {!fullscreen && (
        <View style={styles.titleBar}>
          <Text headline bold style={styles.titleText}>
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
            {`${String(current.views ?? 0)} Views`}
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

const styles = StyleSheet.create({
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
