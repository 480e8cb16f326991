import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from './Text';

export type TransferBarProps = {
  purpose: 'share' | 'save';
  /** The share received so far, null while the size is not known. */
  progress: number | null;
  onCancel: () => void;
};

/** A picture on its way for sharing or saving: how far it has come, and a way to stop it. */
export function TransferBar({ purpose, progress, onCancel }: TransferBarProps) {
  const { t } = useTranslation();
  const what = t(purpose === 'share' ? 'Preparing to share' : 'Downloading');
  const shown = progress === null ? what : `${what} ${Math.round(progress * 100)}%`;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" role="status" testID="transfer-bar">
      <Text style={styles.text}>{shown}</Text>
      <TouchableOpacity
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        style={styles.cancel}
      >
        <Text bold style={styles.text}>
          {t('cancel')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 70,
    zIndex: 900,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 16,
    borderRadius: 8,
    backgroundColor: '#212223',
  },
  text: { color: '#ffffff' },
  cancel: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
});
