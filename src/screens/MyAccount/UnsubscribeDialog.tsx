/*
 * Draws the question put before a cancellation and passes the answer to its caller. It holds no
 * state and sends no request: the caller decides through `visible` whether it shows, and has to
 * change that value after an answer, because neither button closes the dialog by itself.
 */
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components';
import { useCurrentTheme } from '../../config';

/**
 * Shared with the button on the account screen, so a change here recolours both.
 */
export const UNSUBSCRIBE_RED = '#D71D60';

export type UnsubscribeDialogProps = {
  visible: boolean;
  /** The subscription's cost as the service gave it. */
  cost: string;
  /**
   * Runs on the confirming press; closing the dialog and sending the request are both left to the
   * caller.
   */
  onConfirm: () => void;
  /**
   * Runs for the second button and for the modal's own close request, such as Android's back
   * button, so leaving that way counts as keeping the subscription.
   */
  onKeep: () => void;
};

/** Asks before a paid subscription is cancelled: what it cancels, what it costs. */
export function UnsubscribeDialog({ visible, cost, onConfirm, onKeep }: UnsubscribeDialogProps) {
  const { t } = useTranslation();
  // The panel and the outline of the second button follow the theme, while the confirming button
  // stays red with white text in every theme.
  const { colors } = useCurrentTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onKeep}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={t('Unsubscribe from Kivoland?')}
          style={[styles.panel, { backgroundColor: colors.card }]}
        >
          <Text title3 bold>
            {t('Unsubscribe from Kivoland?')}
          </Text>
          <Text body2 style={styles.line}>
            {t(
              'This cancels your paid Kivoland subscription on this number; it will no longer renew.',
            )}
          </Text>
          <Text body2 semibold style={styles.line}>
            {t('service_cost_line', { value: cost })}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('Unsubscribe')}
            onPress={onConfirm}
            style={[styles.action, styles.confirm]}
          >
            <Text headline bold whiteColor>
              {t('Unsubscribe')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('Keep my subscription')}
            onPress={onKeep}
            style={[styles.action, styles.keep, { borderColor: colors.text }]}
          >
            <Text headline semibold>
              {t('Keep my subscription')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A radius of 24 on a minimum height of 48 gives the buttons round ends. As a minimum, the height
 * lets a long translation wrap and grow instead of being cut.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { borderRadius: 8, padding: 20 },
  line: { marginTop: 10 },
  action: {
    minHeight: 48,
    borderRadius: 24,
    marginTop: 15,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { backgroundColor: UNSUBSCRIBE_RED },
  keep: { borderWidth: 1 },
});
