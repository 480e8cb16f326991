/*
 * Draws three text fields and a button, and returns to sign-in after a short busy time once every
 * field holds something. Entries, marks and field descriptions are parallel arrays tied together
 * by index. A press with an empty field updates the marks and stops there; a press with all filled
 * starts a timer that clears the busy state and navigates. Pending timers are kept in a ref, so
 * that unmounting can cancel them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
// The kit's parts one by one: the whole kit comes with the signed-in code.
import { Button } from '../../components/Button';
import { BackHeader } from '../../components/BackHeader';
import { Screen } from '../../components/Screen';
import { TextInput } from '../../components/TextInput';

export const SIGN_UP_BUSY_MS = 500;

type Props = StackScreenProps<MainStackParamList, 'SignUp'>;

export function SignUpScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [entries, setEntries] = useState(['', '', '']);
  // True leaves a field unmarked, so an untouched form shows no complaint before the first press.
  const [marks, setMarks] = useState([true, true, true]);
  const [busy, setBusy] = useState(false);
  // A list, because a press during the busy time starts a further timer. As a ref it can change
  // without a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The effect does nothing but return its cleanup. Without it, a timer could still navigate after
  // the user has gone back.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const setEntry = (index: number) => (text: string) =>
    setEntries((old) => old.map((entry, i) => (i === index ? text : entry)));

  const onSignUp = () => {
    // Only "" counts as missing; a single space passes. Entries "id", "a@b" and "" give the marks
    // true, true, false. Marks are set in this branch alone, so a later successful press leaves
    // the earlier ones standing.
    if (entries.some((entry) => entry === '')) {
      setMarks(entries.map((entry) => entry !== ''));
      return;
    }
    setBusy(true);
    timers.current.push(
      setTimeout(() => {
        setBusy(false);
        // Goes back to the SignIn already in the stack and drops this form, so the user cannot
        // return to it by going back.
        navigation.popTo('SignIn');
      }, SIGN_UP_BUSY_MS),
    );
  };

  // The order decides which entry and mark belong to a field. `as const` keeps the keyboard names
  // as literal types, which `keyboardType` needs.
  const fields = [
    { hint: t('input_id'), keyboardType: 'default' },
    { hint: t('input_email'), keyboardType: 'email-address' },
    { hint: t('input_address'), keyboardType: 'default' },
  ] as const;

  return (
    <Screen transparent>
      <BackHeader onBack={() => navigation.goBack()} arrowSize={20} />
      <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={20} style={styles.form}>
        <View style={styles.fields}>
          {fields.map((field, index) => (
            <TextInput
              key={field.hint}
              style={index > 0 ? styles.gap : undefined}
              placeholder={field.hint}
              keyboardType={field.keyboardType}
              value={entries[index]}
              onChangeText={setEntry(index)}
              success={marks[index]}
            />
          ))}
          <Button full loading={busy} style={styles.button} onPress={onSignUp}>
            {t('sign_up')}
          </Button>
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  fields: { padding: 20 },
  gap: { marginTop: 10 },
  button: { marginTop: 20 },
});
