import { StyleSheet, Text, View } from 'react-native';

import { useCurrentTheme } from '../src/config';

/** In navigator tests, stands in for a screen that the tested one opens: its title and `detail`. */
export function Placeholder({ title, detail }: { title: string; detail?: string }) {
  const { colors } = useCurrentTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={{ color: colors.text }}>{title}</Text>
      {detail ? <Text style={{ color: colors.text }}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
