/*
 * Shows a caller's failure message above a button that runs the caller's retry. It keeps no state
 * of its own, so hiding the notice or ignoring a second press is up to the parent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseColor } from '../config/theme';
import { Text } from './Text';

export type RetryNoticeProps = {
  /** What went wrong, already translated. */
  message: string;
  onRetry: () => void;
  /**
   * Merged after the notice's own style, so it can override the centring and the padding of 10.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A failure line in white, for a dark ground, with "Try again" under it. */
export function RetryNotice({ message, onRetry, style, testID }: RetryNoticeProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} accessibilityLiveRegion="polite" style={[styles.notice, style]}>
      <Text body2 whiteColor textAlign="center">
        {message}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Try again')}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text body2 semibold whiteColor>
          {t('Try again')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The minimum of 44 by 44 keeps the button easy to press however short the translated label is;
 * radius 22 is half of that height.
 */
const styles = StyleSheet.create({
  notice: { alignItems: 'center', padding: 10 },
  retry: {
    minHeight: 44,
    minWidth: 44,
    marginTop: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: BaseColor.whiteColor,
  },
});
