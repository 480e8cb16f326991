/*
 * Checks the button's default text, its font and colours, pressing while loading, and how styles
 * combine. Each test renders it in a store with chosen appearance settings and reads the flattened
 * styles, so it sees the values that take effect. The scheme is reset after each test, so a dark
 * case does not leak into the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button } from './Button';
import { renderWithStore, resetScheme } from '../../testing/render';

afterEach(resetScheme);

/**
 * Flattening merges the style array into one object in which later entries win.
 */
const box = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  it('reads "Button" without children, in black headline semibold of the active font', async () => {
    await renderWithStore(<Button />, { application: { font: 'Merriweather' } });
    expect(screen.getByRole('button', { name: 'Button' })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Button').props.style)).toEqual(
      expect.objectContaining({ fontFamily: 'Merriweather-Bold', fontSize: 17, color: '#000' }),
    );
    expect(screen.getByText('Button').props.numberOfLines).toBe(1);
  });

  it('stays pressable while loading and shows a spinner in the label colour after it', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <Button loading onPress={onPress}>
        Continue
      </Button>,
    );
    // The name is still exactly "Continue" although the spinner carries a label of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe('#000');
  });

  // The fill follows the theme and scheme, while the label stays black and the box keeps its
  // measures in each case.
  it.each([
    ['the default light set', {}, 'light', '#fff203'],
    // A set without a button colour fills it with its primary, so that the black label shows.
    ['the default dark set', {}, 'dark', '#E5634D'],
    ['a theme', { theme: 'green' }, 'light', '#58D68D'],
  ] as const)('fill in %s: %s', async (_name, application, scheme, fill) => {
    await renderWithStore(<Button />, { application, scheme });
    expect(box().backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Button').props.style).color).toBe('#000');
    expect(box()).toMatchObject({ height: 56, borderRadius: 8, paddingHorizontal: 20 });
  });

  it("spans the width with full and takes the caller's style last", async () => {
    await renderWithStore(<Button full style={{ height: 40, backgroundColor: 'red' }} />);
    // The caller's 40 replaces the fixed height of 56 and red replaces the theme's fill, but the
    // width from full remains.
    expect(box()).toMatchObject({ width: '100%', height: 40, backgroundColor: 'red' });
  });
});
