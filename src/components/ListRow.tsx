import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useCurrentTheme } from '../config';

export type ListRowProps = Omit<TouchableOpacityProps, 'style'> & {
  /** Its own space at the start and end, for a row that runs the screen's full width. */
  inset?: boolean;
  /** A hairline in the theme's border colour under the row. */
  divided?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One touchable row of a list: its content spread from start to end, centred across. */
export function ListRow({
  inset = false,
  divided = false,
  style,
  children,
  ...touch
}: ListRowProps) {
  const { colors } = useCurrentTheme();
  return (
    <TouchableOpacity
      {...touch}
      style={[
        styles.row,
        inset && styles.inset,
        divided && [styles.divided, { borderBottomColor: colors.border }],
        style,
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  inset: { paddingHorizontal: 20 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
});
