import { StyleSheet, Text, View } from 'react-native';

import { useCurrentTheme } from '../config';

/** Stands in for a screen that is still being built; `detail` names what it was given. */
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
