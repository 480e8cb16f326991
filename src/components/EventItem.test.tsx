/*
 * Checks when an item offers View More and how many subtitle lines it allows. The lines are read
 * from the numberOfLines prop, not from a measured layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EventItem } from './EventItem';
import { renderWithStore } from '../../testing/render';

const ofLength = (n: number) => 'x'.repeat(n);

describe('EventItem', () => {
  // The limit counts string length, where each of these emoji is 2: 2 × 2 + 26 = 30 gets no
  // button, and one more letter crosses the limit.
  it.each([
    ['30 characters', ofLength(30), false],
    ['31 characters', ofLength(31), true],
    // Two emoji are four UTF-16 code units each.
    ['30 code units of emoji and text', '😀😀' + ofLength(26), false],
    ['31 code units of emoji and text', '😀😀' + ofLength(27), true],
    ['null', null, false],
  ])('a subtitle of %s offers View More: %s', async (_name, subtitle, offered) => {
    await renderWithStore(<EventItem grid title="News" subtitle={subtitle} />);
    expect(screen.queryByRole('button', { name: 'View More' }) !== null).toBe(offered);
  });

  it('shows one subtitle line, then 10 after View More, and stays so', async () => {
    const subtitle = Array.from({ length: 15 }, (_, i) => `line ${i + 1}`).join('\n');
    await renderWithStore(<EventItem grid title="News" subtitle={subtitle} />);
    expect(screen.getByText('News').props.numberOfLines).toBe(1);
    expect(screen.getByText(subtitle).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    expect(screen.getByText(subtitle).props.numberOfLines).toBe(10);
    // The button depends on the text's length alone, so it's still there once open, and a second
    // press sets 10 again.
    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    expect(screen.getByText(subtitle).props.numberOfLines).toBe(10);
  });

  it('starts again at one line when drawn anew', async () => {
    const view = await renderWithStore(<EventItem key="a" grid subtitle={ofLength(40)} />);
    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    // A new key makes React mount a fresh item; with the old key the state would stay at 10 lines.
    view.rerender(<EventItem key="b" grid subtitle={ofLength(40)} />);
    expect(screen.getByText(ofLength(40)).props.numberOfLines).toBe(1);
  });
});
