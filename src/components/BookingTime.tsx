import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addDays, dayText } from '../utils/dates';
import { DatePicker } from './DatePicker';

export type BookingTimeProps = {
  /** The first day that can be booked (yyyy-MM-dd); today by default. */
  firstDay?: string;
  /** How many days ahead a stay can end. */
  daysAhead?: number;
  onChange?: (stay: { checkIn: string; checkOut: string }) => void;
  style?: StyleProp<ViewStyle>;
};

const noop = () => undefined;

/**
 * Check-in and check-out side by side. Check-out is always at least a night after
 * check-in: a check-in on or after it moves check-out to the next day.
 */
export function BookingTime({
  firstDay = dayText(new Date()),
  daysAhead = 365,
  onChange = noop,
  style,
}: BookingTimeProps) {
  const { t } = useTranslation();
  const lastDay = addDays(firstDay, daysAhead);
  const [stay, setStay] = useState(() => ({ checkIn: firstDay, checkOut: addDays(firstDay, 1) }));

  const change = (next: { checkIn: string; checkOut: string }) => {
    setStay(next);
    onChange(next);
  };

  return (
    <View style={[styles.row, style]}>
      <DatePicker
        style={styles.half}
        label={t('check_in')}
        selected={stay.checkIn}
        minDate={firstDay}
        maxDate={addDays(lastDay, -1)}
        onChange={(checkIn) =>
          change({
            checkIn,
            checkOut: stay.checkOut > checkIn ? stay.checkOut : addDays(checkIn, 1),
          })
        }
      />
      <DatePicker
        // Drawn anew when check-in moves, so it shows the check-out that follows from it.
        key={stay.checkIn}
        style={[styles.half, styles.second]}
        label={t('check_out')}
        selected={stay.checkOut}
        minDate={addDays(stay.checkIn, 1)}
        maxDate={lastDay}
        onChange={(checkOut) => change({ ...stay, checkOut })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  second: { marginStart: 15 },
});
