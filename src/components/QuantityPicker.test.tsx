/*
 * Presses the picker's two buttons and compares every count reported to `onChange` with the one on
 * screen. Further cases pin the default texts and the rule that only the first `value` counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { QuantityPicker } from './QuantityPicker';
import { renderWithStore } from '../../testing/render';

/**
 * Matches the start of the name only, because the picker's label follows it.
 */
const plus = () => fireEvent.press(screen.getByRole('button', { name: /^Add one/ }));
const minus = () => fireEvent.press(screen.getByRole('button', { name: /^Take one/ }));

describe('QuantityPicker', () => {
  it('shows its defaults', async () => {
    await renderWithStore(<QuantityPicker />);
    expect(screen.getByText('Adults')).toBeOnTheScreen();
    expect(screen.getByText('>= 12 years')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  // Pressing minus at 0 still reports 0, so "1, minus twice" gives two calls. A start of -3 goes
  // straight to 0 and not to -4.
  it.each([
    ['0, minus', 0, [minus], [0]],
    ['0, plus', 0, [plus], [1]],
    ['below 0, minus', -3, [minus], [0]],
    ['1, minus twice', 1, [minus, minus], [0, 0]],
    ['5, plus then minus twice', 5, [plus, minus, minus], [6, 5, 4]],
  ])('starting at %s reports %j', async (_name, value, steps, reported) => {
    const onChange = jest.fn();
    await renderWithStore(<QuantityPicker value={value} onChange={onChange} />);
    steps.forEach((step) => step());
    expect(onChange.mock.calls.map(([count]) => count)).toEqual(reported);
    // The number shown has to equal the last one reported.
    expect(screen.getByText(String(reported.at(-1)))).toBeOnTheScreen();
  });

  it('does not follow a later value', async () => {
    const view = await renderWithStore(<QuantityPicker value={2} />);
    // The same instance is rendered again, so its state survives and 8 is ignored.
    view.rerender(<QuantityPicker value={8} />);
    expect(screen.getByText('2')).toBeOnTheScreen();
  });
});
