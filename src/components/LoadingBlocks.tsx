import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { scaleWithPixel } from '../utils/scaleWithPixel';
import { useEarlyText } from './useEarlyText';

export type LoadingBlocksProps = {
  /** Rows of two blocks. */
  rows?: number;
  /** Block size in design units, scaled for the device. */
  width: number;
  height: number;
};

/** Grey rounded blocks standing in for a list that has no items yet. */
export function LoadingBlocks({ rows = 1, width, height }: LoadingBlocksProps) {
  const window = useWindowDimensions();
  const t = useEarlyText();
  const block = { width: scaleWithPixel(width, window), height: scaleWithPixel(height, window) };
  return (
    <View accessibilityLabel={t('Loading')} accessibilityRole="progressbar" style={styles.blocks}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          <View style={[styles.block, block]} />
          <View style={[styles.block, block]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', marginBottom: 10 },
  block: { borderRadius: 8, backgroundColor: '#E1E9EE', marginEnd: 10 },
});
