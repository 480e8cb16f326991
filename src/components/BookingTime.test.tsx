/*
 * Checks how the two dates of a stay depend on each other, by driving the real date dialogs under
 * fake timers. Each case sets check-out first and check-in second, then compares both the labels
 * shown and the last value reported to the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BookingTime } from './BookingTime';
import { renderWithStore } from '../../testing/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Time moves only by hand here; the async act also lets the resulting state updates finish.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));
/**
 * The label is followed by the date, so the name is matched by its start.
 */
const field = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });

/** Opens one date field's dialog, touches a day, and confirms it. */
async function pick(label: string, date: string) {
  fireEvent.press(field(label));
  await settle();
  fireEvent.press(screen.getByTestId(`date-picker-calendar.day_${date}`));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await settle();
}

const shown = () => [field('Check-in'), field('Check-out')].map((f) => f.props.accessibilityLabel);

describe('BookingTime', () => {
  it.each([
    ['before check-out, which stays', '2026-06-12', '2026-06-15', '2026-06-15'],
    ['on check-out, which moves a day on', '2026-06-15', '2026-06-15', '2026-06-16'],
    ['after check-out, which moves past it', '2026-06-20', '2026-06-15', '2026-06-21'],
  ])('a check-in %s', async (_case, checkIn, firstOut, expectedOut) => {
    const onChange = jest.fn();
    await renderWithStore(<BookingTime firstDay="2026-06-10" onChange={onChange} />);
    await settle();
    expect(shown()).toEqual(['Check-in 2026-06-10', 'Check-out 2026-06-11']);
    // Check-out goes first because moving check-in is what adjusts it: with check-out on the 15th,
    // a check-in on the 20th gives the 21st.
    await pick('Check-out', firstOut);
    await pick('Check-in', checkIn);
    expect(shown()).toEqual([`Check-in ${checkIn}`, `Check-out ${expectedOut}`]);
    expect(onChange).toHaveBeenLastCalledWith({ checkIn, checkOut: expectedOut });
  });
});
