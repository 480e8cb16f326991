/*
 * Checks that day arithmetic rolls over months, years and leap days: 2026-03-01 minus one becomes
 * day 0 of March, which is February 28.
 */
import { addDays, dayText } from './dates';

describe('day texts', () => {
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-01-05', 365, '2027-01-05'],
  ])('%s plus %i days is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });

  it('writes the local day with two-digit month and day', () => {
    // Month 0 is January.
    expect(dayText(new Date(2026, 0, 7, 23, 59))).toBe('2026-01-07');
  });
});
