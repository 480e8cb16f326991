import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../api/types';
import { Card } from '../../components';
import { Images } from '../../config';
import { itemKey, pictureAddress } from '../../utils/content';

export type MemeGridProps = {
  data: ContentItem[];
  onChoose: (item: ContentItem) => void;
};

/** Pictures two by two, each a card that hands its item to `onChoose`. Not virtualised. */
export function MemeGrid({ data, onChoose }: MemeGridProps) {
  return (
    <View style={styles.grid}>
      {data.map((item) => (
        <Card
          key={itemKey(item)}
          image={pictureAddress(item.video_poster) ?? Images['fallback-meme']}
          onPress={() => onChoose(item)}
          accessibilityLabel={item.video_title || 'Meme'}
          style={styles.cell}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    width: 330,
    alignSelf: 'center',
  },
  cell: { width: 150, height: 200, marginBottom: 15 },
});
