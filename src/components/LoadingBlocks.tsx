import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCurrentTheme } from '../config/appearance';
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
  const { ink } = useCurrentTheme();
  const t = useEarlyText();
  const block = { width: scaleWithPixel(width, window), height: scaleWithPixel(height, window) };
  return (
    <View accessibilityLabel={t('Loading')} accessibilityRole="progressbar" style={styles.blocks}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          <View style={[styles.block, block, { backgroundColor: ink.placeholder }]} />
          <View style={[styles.block, block, { backgroundColor: ink.placeholder }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', marginBottom: 10 },
  block: { borderRadius: 8, marginEnd: 10 },
});
