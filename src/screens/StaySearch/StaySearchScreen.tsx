/*
 * Draws the stay search form: a text field, the booking time, guest and night summaries, and an
 * Apply button below the scrolling part. The summaries are built from counts written into the
 * markup, and the text field keeps what is typed nowhere. Apply shows the busy state for a moment
 * and then asks for the hotel route, which opens if a navigator knows it. The timers behind that
 * wait sit in a ref and are cancelled when the screen unmounts; the cross goes back at once.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { openRouteIfKnown } from '../../app/openRoute';
import type { RootStackParamList } from '../../app/routes';
import { BookingTime } from '../../components/BookingTime';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { Icon } from '../../components/Icon';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { useCurrentTheme } from '../../config';
import { keyboardAvoiding } from '../../utils/keyboardAvoiding';

/**
 * Exported so that the tests can advance their clock by the same time.
 */
export const STAY_SEARCH_BUSY_MS = 500;

type Props = StackScreenProps<RootStackParamList, 'Search'>;

/**
 * The text field needs a handler, but its value is fixed at "". Returning nothing here leaves the
 * field empty after each key.
 */
const keepNothing = () => undefined;

export function StaySearchScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors, ink } = useCurrentTheme();
  // One flag shared by all waits, so the first one to end clears it even if a later press is still
  // waiting.
  const [busy, setBusy] = useState(false);
  // Keeps every handle, not just the latest, because presses during the busy time are not turned
  // away and several timers can be pending together.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The list is read at unmount, so timers added after the first render are cancelled too.
  // Otherwise a wait could try to open a route after the form has been closed.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onApply = () => {
    setBusy(true);
    timers.current.push(
      setTimeout(() => {
        // For presses at 0 and 300 ms this runs at 500 and again at 800. The second run finds the
        // flag already false and asks for the route once more. The cast below widens the
        // navigation type to any route name, leaving it to `openRouteIfKnown` to find out at run
        // time whether the route exists.
        setBusy(false);
        // No navigator holds a hotel list yet: the form then stays as it is.
        openRouteIfKnown(navigation as NavigationProp<ParamListBase>, 'Hotel');
      }, STAY_SEARCH_BUSY_MS),
    );
  };

  return (
    <Screen transparent>
      <Header
        renderLeft={() => <Icon name="times" size={20} color={ink.primaryIcon} />}
        onPressLeft={() => navigation.goBack()}
        leftAccessibilityLabel={t('close')}
      />
      <KeyboardAvoidingView style={styles.fill} {...keyboardAvoiding}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInput
            placeholder={t('what_are_you_looking_for')}
            value=""
            onChangeText={keepNothing}
          />
          <BookingTime style={styles.booking} />
          <View style={styles.summaries}>
            <View style={[styles.block, styles.guests, { backgroundColor: colors.card }]}>
              <Text caption1 grayColor>
                {t('total_guest')}
              </Text>
              <Text body1 semibold style={styles.value}>
                {t('guests_line', {
                  adults: t('adults_count', { count: 2 }),
                  children: t('children_count', { count: 1 }),
                })}
              </Text>
            </View>
            <View style={[styles.block, styles.duration, { backgroundColor: colors.card }]}>
              <Text caption1 grayColor>
                {t('duration')}
              </Text>
              <Text body1 semibold style={styles.value}>
                {t('nights_count', { count: 1 })}
              </Text>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <Button full loading={busy} onPress={onApply}>
          {t('apply')}
        </Button>
      </View>
    </Screen>
  );
}

/**
 * The two summary cards share their row 6 to 4 after the 15-point gap. On a screen 375 wide, the
 * padding leaves 335 and the gap 320, so guests get 192 and duration 128. `marginEnd` follows the
 * writing direction, which keeps the gap between the cards in right-to-left languages as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  booking: { marginTop: 15 },
  summaries: { flexDirection: 'row', marginTop: 15 },
  block: { borderRadius: 8, padding: 10 },
  guests: { flex: 6, marginEnd: 15 },
  duration: { flex: 4 },
  value: { marginTop: 5 },
  footer: { padding: 20 },
});
