/*
 * Draws the fading modal with the calendar and its Cancel and Done buttons. It keeps no state of
 * its own: the parent passes the open flag and the picked date, and a touch goes back through a
 * callback and returns as new props. The default export is what React's lazy needs to load it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import Modal from 'react-native-modal';

import { BaseColor, DefaultFont, type ColorSet } from '../config';
import { Icon } from './Icon';
import { Text } from './Text';

export type DatePickerDialogProps = {
  open: boolean;
  /**
   * False takes only the calendar away; the panel and both buttons stay, so the dialog can still
   * be left meanwhile.
   */
  calendarShown: boolean;
  /**
   * A yyyy-MM-dd string: it sets the month the calendar opens at and is the key of the marked day.
   */
  picked: string;
  minDate: string;
  maxDate: string;
  colors: ColorSet;
  /**
   * Receives the touched day's dateString; a touch alone doesn't close the dialog.
   */
  onPick: (date: string) => void;
  onCancel: () => void;
  onDone: () => void;
};

/**
 * Shared by the panel and the backdrop, in and out, so that they fade in step.
 */
const FADE_MS = 600;

/**
 * markedDates is built afresh from picked, so it has a single key and touching another day moves
 * the mark instead of adding one. The backdrop's colour already has an alpha of 0.5, hence the
 * full backdropOpacity: 1 × 0.5 gives 0.5, while a lower value would thin it further. The back
 * button shares onCancel with the Cancel button, so both undo the touched day in the same way.
 */
export default function DatePickerDialog({
  open,
  calendarShown,
  picked,
  minDate,
  maxDate,
  colors,
  onPick,
  onCancel,
  onDone,
}: DatePickerDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal
      isVisible={open}
      animationIn="fadeIn"
      animationInTiming={FADE_MS}
      animationOutTiming={FADE_MS}
      backdropTransitionInTiming={FADE_MS}
      backdropTransitionOutTiming={FADE_MS}
      backdropColor="rgba(0, 0, 0, 0.5)"
      backdropOpacity={1}
      // Android's back button closes it as Cancel does.
      onBackButtonPress={onCancel}
    >
      <View style={[styles.panel, { backgroundColor: colors.card }]}>
        {calendarShown && (
          <Calendar
            testID="date-picker-calendar"
            current={picked}
            markedDates={{ [picked]: { selected: true, selectedColor: colors.primary } }}
            minDate={minDate}
            maxDate={maxDate}
            onDayPress={(day) => onPick(day.dateString)}
            monthFormat="dd-MM-yyyy"
            renderArrow={(direction) => (
              <Icon
                name={direction === 'left' ? 'angle-left' : 'angle-right'}
                size={14}
                color={colors.primary}
                enableRTL
              />
            )}
            theme={{
              calendarBackground: colors.card,
              textSectionTitleColor: colors.text,
              dayTextColor: colors.text,
              monthTextColor: colors.text,
              selectedDayBackgroundColor: colors.primary,
              selectedDayTextColor: BaseColor.whiteColor,
              todayTextColor: colors.primary,
              textDisabledColor: BaseColor.grayColor,
              dotColor: colors.primary,
              selectedDotColor: BaseColor.whiteColor,
              arrowColor: colors.primary,
              textDayFontFamily: DefaultFont,
              textMonthFontFamily: DefaultFont,
              textDayHeaderFontFamily: DefaultFont,
              textDayFontSize: 14,
              textMonthFontSize: 16,
              textMonthFontWeight: 'bold',
              textDayHeaderFontSize: 14,
            }}
          />
        )}
        <View style={styles.actions}>
          <TouchableOpacity
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
          >
            <Text body1>{t('cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={onDone}
            accessibilityRole="button"
            accessibilityLabel={t('done')}
          >
            <Text body1 primaryColor>
              {t('done')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 10 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 15,
    paddingBottom: 5,
  },
});
