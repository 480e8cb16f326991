/*
 * Draws content items as a two-column grid of picture cards. `MemeGrid` passes `onChoose` down
 * unchanged, and each cell calls it with its own item.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import type { ContentItem } from '../../api/types';
import { Card } from '../../components';
import { cellPicture, itemTitle, rowKeys } from '../../utils/contentItems';
import { useDataSaver } from '../../utils/dataSaver';

export type MemeGridProps = {
  data: ContentItem[];
  onChoose: (item: ContentItem) => void;
  /** Drawn above the pictures, scrolling with them. */
  header?: ReactElement;
  testID?: string;
};

/**
 * Memoised, so a cell is redrawn by its parent only when its item or `onChoose` changes; a caller
 * passing a new function each render loses that benefit.
 */
const MemeCell = memo(function MemeCell({
  item,
  onChoose,
}: {
  item: ContentItem;
  onChoose: (item: ContentItem) => void;
}) {
  const saver = useDataSaver();
  const { t } = useTranslation();
  return (
    <Card
      image={cellPicture(item, saver)}
      onPress={() => onChoose(item)}
      accessibilityLabel={itemTitle(item, t('Meme'))}
      style={styles.cell}
    />
  );
});

/** Pictures two by two in a list that scrolls by itself, each handing its item to `onChoose`. */
export function MemeGrid({ data, onChoose, header, testID }: MemeGridProps) {
  // Worked out once per `data` array and then looked up by position, so the keys must stay in the
  // order of the items.
  const keys = useMemo(() => rowKeys(data), [data]);
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => <MemeCell item={item} onChoose={onChoose} />,
    [onChoose],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      numColumns={2}
      keyExtractor={(_item, index) => keys[index] ?? String(index)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialNumToRender={8}
      maxToRenderPerBatch={6}
      windowSize={3}
      style={styles.fill}
      columnWrapperStyle={styles.row}
    />
  );
}

/**
 * Two cells of 150 take 300 of the row's 330, and the other 30 is split into three gaps of 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { justifyContent: 'space-evenly', width: 330, alignSelf: 'center' },
  cell: { width: 150, height: 200, marginBottom: 15 },
});
