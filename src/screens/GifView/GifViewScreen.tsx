/*
 * Shows one picture large, with heart, share and download controls, above a grid of the list it
 * came from. The route gives the first item; a choice in the grid replaces it in state, and the
 * picture, title and controls all follow that state without navigation. Saving runs through
 * runTransfer and is guarded by a ref, while a separate flag swaps the button for a spinner.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MainStackParamList } from '../../app/routes';
import { BackHeader, Icon, Image, Screen, ShareButton, Text } from '../../components';
import { Images, useCurrentTheme } from '../../config';
import { itemTitle, posterAddress } from '../../utils/contentItems';
import { downloadPicture } from '../../utils/downloadPicture';
import { itemKind, shareItem } from '../../utils/shareItem';
import { runTransfer, useTransfer } from '../../utils/transfer';
import { ItemHeart } from '../itemActions';
import { MemeGrid } from '../MemeView/MemeGrid';

type Props = StackScreenProps<MainStackParamList, 'GifView'>;

export function GifViewScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { data, allData } = route.params;
  const { colors } = useCurrentTheme();
  // Taken from the route once; afterwards only the similar grid changes it.
  const [current, setCurrent] = useState(data);
  const [busy, setBusy] = useState(false);
  // Null means that the poster gives no usable address, and the fallback picture is drawn instead.
  const picture = posterAddress(current);

  // Sharing takes its busy mark from this transfer, while saving uses the screen's own flag.
  const transfer = useTransfer();
  // One flow at a time, also for two touches before the spinner is drawn.
  const running = useRef(false);
  const download = () => {
    if (running.current) return;
    // The ref changes at once, but busy only shows after a redraw, so the guard must rest on the
    // ref. Both are released in finally, so a failed save also brings the button back. The poster
    // is read at the press: choosing another meme during a save does not change what is being
    // saved.
    running.current = true;
    setBusy(true);
    runTransfer('save', (signal, onProgress) =>
      downloadPicture(current.video_poster, 'gif', { signal, onProgress }),
    ).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  // Names the picture for screen readers and for the share button, with the translated Meme where
  // the item has no title.
  const title = itemTitle(current, t('Meme'));

  return (
    <Screen>
      <BackHeader onBack={() => navigation.goBack()} />
      <MemeGrid
        testID="similar-memes"
        data={allData}
        onChoose={setCurrent}
        header={
          <View>
            <View style={[styles.large, { borderColor: colors.border }]}>
              <Image
                source={picture === null ? Images['fallback-meme'] : { uri: picture }}
                style={styles.picture}
                resizeMode="stretch"
                accessibilityLabel={title}
                testID="current-picture"
              />
              <View style={styles.controls}>
                <ItemHeart item={current} opensIn="GifView" size={26} />
                <ShareButton
                  busy={transfer?.purpose === 'share'}
                  onShare={() => void shareItem(current, itemKind(current, 'picture'))}
                  itemTitle={title}
                  testID="share-control"
                />
                {busy ? (
                  <View style={styles.target}>
                    <ActivityIndicator
                      size="small"
                      color="#ffffff"
                      accessibilityLabel={t('Downloading')}
                    />
                  </View>
                ) : (
                  <TouchableOpacity
                    onPress={download}
                    accessibilityRole="button"
                    accessibilityLabel={t('Download')}
                    style={styles.target}
                  >
                    <Icon name="download" size={30} color="#ffffff" />
                  </TouchableOpacity>
                )}
              </View>
            </View>
            <Text headline semibold style={styles.caption}>
              {t('Similar Memes')}
            </Text>
          </View>
        }
      />
    </Screen>
  );
}

/**
 * The hidden overflow clips the stretched picture to the rounded frame. Spinner and download icon
 * share the target style, so the controls keep their places when one replaces the other.
 */
const styles = StyleSheet.create({
  large: {
    width: '90%',
    height: 320,
    alignSelf: 'center',
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  controls: { position: 'absolute', top: 4, end: 4, flexDirection: 'row' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  caption: { paddingHorizontal: 20, paddingVertical: 12 },
});
