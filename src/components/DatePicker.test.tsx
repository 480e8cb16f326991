/*
 * Drives the date field and its dialog through fake time: open, touch a day, leave by Done, Cancel
 * or the back button, then look at the field, the callbacks and the props given to the calendar.
 * draw must come first, since it waits for the lazily loaded dialog, and openDialog and press let
 * the fades run out before the next check. The last case moves the clock by hand after the colour
 * change, because it measures the redraw delay itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import { Modal as NativeModal } from 'react-native';
import Modal from 'react-native-modal';

import { CALENDAR_REDRAW_MS, DatePicker } from './DatePicker';
import { renderWithStore, resetScheme } from '../../testing/render';

// Fake timers run the dialog's fades inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetScheme();
  jest.useRealTimers();
});

/** Lets the dialog load and finish its fades. */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

/**
 * The calendar builds a day's test ID from its own testID plus the date, so this finds a day only
 * while the calendar is drawn.
 */
const day = (date: string) => screen.getByTestId(`date-picker-calendar.day_${date}`);

/** Renders and lets the lazily loaded dialog arrive. */
async function draw(...args: Parameters<typeof renderWithStore>) {
  const view = await renderWithStore(...args);
  await settle();
  return view;
}

async function openDialog(label = 'Check-in') {
  // The button's name holds the date as well as the label, so only its start is matched and the
  // helper works whatever date is shown.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  await settle();
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

const calendar = () => screen.UNSAFE_getByType(Calendar);

describe('DatePicker', () => {
  it('Done without touching a day reports the date already shown', async () => {
    const onChange = jest.fn();
    await draw(<DatePicker label="Check-in" selected="2020-03-10" onChange={onChange} />);
    expect(screen.getByText('2020-03-10')).toBeOnTheScreen();
    await openDialog();
    // No limits are passed here, so minDate and maxDate are the field's defaults.
    expect(calendar().props).toMatchObject({
      current: '2020-03-10',
      minDate: '2019-05-10',
      maxDate: '2020-05-30',
      monthFormat: 'dd-MM-yyyy',
    });
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
    await press('Done');
    expect(onChange).toHaveBeenCalledWith('2020-03-10');
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });

  it('Done reports a touched day, which becomes the only marked day', async () => {
    const onChange = jest.fn();
    await draw(<DatePicker label="Check-in" selected="2020-03-10" onChange={onChange} />, {
      application: { theme: 'pink' },
    });
    await openDialog();
    fireEvent.press(day('2020-03-17'));
    // Marks are keyed by date, so the exact match also proves that 2020-03-10 lost its mark.
    expect(calendar().props.markedDates).toEqual({
      '2020-03-17': { selected: true, selectedColor: '#A569BD' },
    });
    await press('Done');
    expect(onChange).toHaveBeenCalledWith('2020-03-17');
    expect(screen.getByText('2020-03-17')).toBeOnTheScreen();
  });

  it('Cancel returns to the selected date, in the field and as the marked day', async () => {
    const onCancel = jest.fn();
    const onChange = jest.fn();
    await draw(<DatePicker label="Check-in" onCancel={onCancel} onChange={onChange} />);
    await openDialog();
    fireEvent.press(day('2020-02-12'));
    // The touched day shows in the field before Done; onChange waits for Done.
    expect(screen.getByText('2020-02-12')).toBeOnTheScreen();
    await press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // No selected prop was given, so Cancel goes back to the default date.
    expect(screen.getByText('2020-02-29')).toBeOnTheScreen();
    await openDialog();
    expect(Object.keys(calendar().props.markedDates)).toEqual(['2020-02-29']);
  });

  it("Android's back button closes the dialog as Cancel does", async () => {
    const onCancel = jest.fn();
    const onChange = jest.fn();
    await draw(<DatePicker label="Check-in" onCancel={onCancel} onChange={onChange} />);
    await openDialog();
    fireEvent.press(day('2020-02-12'));
    // What the native modal calls on the back button.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    expect(screen.getByText('2020-02-29')).toBeOnTheScreen();
  });

  it('draws the calendar again 250 ms after the card colour changes', async () => {
    const view = await draw(<DatePicker label="Check-in" />);
    await openDialog();
    expect(calendar().props.theme.calendarBackground).toBe('#292929');
    view.setScheme('dark');
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
    // The clock stops at 249 ms, where the calendar must still be absent; the 1 ms step below
    // reaches 250 and brings it back.
    await act(async () => jest.advanceTimersByTime(CALENDAR_REDRAW_MS - 1));
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(calendar().props.theme.calendarBackground).toBe('#121212');
  });
});
