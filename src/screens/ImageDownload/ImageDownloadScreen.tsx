/*
 * Previews one picture and offers a button that saves it. The route's `data` goes two ways:
 * through `posterAddress` for the preview, and unchanged to `downloadPicture` when the button is
 * pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MainStackParamList } from '../../app/routes';
import { Button, Image, Screen, Text } from '../../components';
import { posterAddress } from '../../utils/contentItems';
import { downloadPicture } from '../../utils/downloadPicture';

type Props = StackScreenProps<MainStackParamList, 'ImageDownload'>;

export function ImageDownloadScreen({ route }: Props) {
  const { data } = route.params;
  const { t } = useTranslation();
  // `posterAddress` takes a content item, so the bare address is wrapped in one whose id 0 is only
  // a filler. When it gives null the preview is left out, but the button stays and still passes on
  // the route's data.
  const picture = posterAddress({ id: 0, video_poster: data });
  return (
    <Screen>
      <View style={styles.content}>
        <Text title1 bold textAlign="center">
          {t('Save this picture')}
        </Text>
        <Text body2 grayColor textAlign="center" style={styles.caption}>
          {t("It goes into your phone's pictures.")}
        </Text>
        {picture !== null && (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        )}
        {/* Every press starts its own download. */}
        <Button full onPress={() => downloadPicture(data, 'image')}>
          {t('Download Image')}
        </Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  caption: { marginTop: 8, marginBottom: 20 },
  picture: { width: '100%', height: 100, marginBottom: 20 },
});
