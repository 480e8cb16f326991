import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCurrentTheme } from '../config/appearance';
import { Text } from './Text';

/** The line that says the phone has no connection, across the screen under its header. */
export function NoConnectionLine() {
  const { t } = useTranslation();
  const { colors } = useCurrentTheme();
  return (
    <View
      testID="no-connection"
      accessibilityLiveRegion="polite"
      style={[styles.line, { backgroundColor: colors.card }]}
    >
      <Text footnote textAlign="center">
        {t('No connection')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 2 },
});
