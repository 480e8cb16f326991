/*
 * Draws a one-line title over a subtitle that starts at one line. A subtitle over the length limit
 * gets a button that raises its line limit, and the item stays open until it's mounted anew.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';

export type EventItemProps = {
  /** Selects the grid layout, the only one there is. */
  grid?: boolean;
  title?: string;
  subtitle?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** Subtitles longer than this (in UTF-16 code units) offer "View More". */
export const SUBTITLE_SHORT_LENGTH = 30;
/**
 * A cap, not a full opening: a 15-line subtitle is still cut at 10.
 */
const OPEN_LINES = 10;

export function EventItem({ title = '', subtitle, style }: EventItemProps) {
  const { t } = useTranslation();
  const [lines, setLines] = useState(1);
  // null and undefined become an empty string, so the length test below has a string to work on
  // and no button appears.
  const text = subtitle ?? '';
  const viewMore = t('View More');
  return (
    <View style={[styles.block, style]}>
      <Text subhead semibold numberOfLines={1} style={styles.gap}>
        {title}
      </Text>
      <Text footnote semibold grayColor numberOfLines={lines} style={styles.gap}>
        {text}
      </Text>
      {text.length > SUBTITLE_SHORT_LENGTH && (
        <TouchableOpacity
          onPress={() => setLines(OPEN_LINES)}
          accessibilityRole="button"
          accessibilityLabel={viewMore}
          style={styles.gap}
        >
          <Text footnote semibold grayColor>
            {viewMore}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  gap: { marginTop: 5 },
});
