import { StyleSheet, Text, View } from 'react-native';

import { useCurrentTheme } from '../config';

/** Stands in for a screen that is still being built. */
export function Placeholder({ title }: { title: string }) {
  const { colors } = useCurrentTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={{ color: colors.text }}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
