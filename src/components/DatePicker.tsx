/*
 * Shows a date field and owns the state behind its dialog. A tap opens the dialog, a touched day
 * goes into picked and so appears in the field at once, and leaving either passes picked to
 * onChange or puts selected back. The dialog is mounted while closed too, so its lazy load starts
 * with the field's first render rather than the first tap.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCurrentTheme } from '../config';
import { datePickerDialog } from './loadDatePickerDialog';
import { Text } from './Text';

const DatePickerDialog = lazy(datePickerDialog.preload);

export type DatePickerProps = {
  /** The starting date (yyyy-MM-dd), and the date Cancel returns to. */
  selected?: string;
  label?: string;
  minDate?: string;
  maxDate?: string;
  onCancel?: () => void;
  onChange?: (date: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** After a change of the card colour the calendar is drawn again this much later. */
export const CALENDAR_REDRAW_MS = 250;

const noop = () => undefined;

export function DatePicker({
  selected = '2020-02-29',
  label = 'Label',
  minDate = '2019-05-10',
  maxDate = '2020-05-30',
  onCancel = noop,
  onChange = noop,
  style,
}: DatePickerProps) {
  const { t } = useTranslation();
  const { colors } = useCurrentTheme();
  const [picked, setPicked] = useState(selected);
  const [open, setOpen] = useState(false);
  const [calendarShown, setCalendarShown] = useState(true);

  // A new card colour: take the calendar away and draw it again with the new colours.
  const drawnCard = useRef(colors.card);
  useEffect(() => {
    // On the first run the ref already holds the current colour, so the calendar isn't hidden on
    // mount.
    if (drawnCard.current === colors.card) return;
    drawnCard.current = colors.card;
    setCalendarShown(false);
    const timer = setTimeout(() => setCalendarShown(true), CALENDAR_REDRAW_MS);
    // A second change restarts the wait: with changes at 0 and 100 ms the calendar returns at 350
    // ms, not at 250.
    return () => clearTimeout(timer);
  }, [colors.card]);

  const cancel = () => {
    setOpen(false);
    setPicked(selected);
    onCancel();
  };
  // picked stays as it is, so the field keeps the date; with no day touched this reports the date
  // already shown.
  const done = () => {
    setOpen(false);
    onChange(picked);
  };

  return (
    <View style={[styles.box, { backgroundColor: colors.card }, style]}>
      <TouchableOpacity
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('chosen_date', { label, date: picked })}
      >
        <Text caption1 light>
          {label}
        </Text>
        <Text headline semibold numberOfLines={1}>
          {picked}
        </Text>
      </TouchableOpacity>
      <Suspense fallback={null}>
        <DatePickerDialog
          open={open}
          calendarShown={calendarShown}
          picked={picked}
          minDate={minDate}
          maxDate={maxDate}
          colors={colors}
          onPick={setPicked}
          onCancel={cancel}
          onDone={done}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 10 },
});
