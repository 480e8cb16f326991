import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../api/types';
import { Card } from '../../components';
import { Images } from '../../config';
import { itemTitle, posterAddress, rowKeys } from '../../utils/contentItems';

export type MemeGridProps = {
  data: ContentItem[];
  onChoose: (item: ContentItem) => void;
};

/** Pictures two by two, each a card that hands its item to `onChoose`. Not virtualised. */
export function MemeGrid({ data, onChoose }: MemeGridProps) {
  const keys = rowKeys(data);
  return (
    <View style={styles.grid}>
      {data.map((item, index) => (
        <Card
          key={keys[index]}
          image={posterAddress(item) ?? Images['fallback-meme']}
          onPress={() => onChoose(item)}
          accessibilityLabel={itemTitle(item, 'Meme')}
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
