/*
 * Checks that each gallery column keeps its own appearance while the theme chips act on the
 * gallery alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../testing/render';
import { KitGalleryScreen } from './KitGalleryScreen';

/**
 * The style can be a nested array, so it is flattened before the colour is read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('KitGalleryScreen', () => {
  it('draws the kit in a light and a dark column, and both follow the chosen theme', async () => {
    // This is the store around the gallery, not one of the columns' own, so the last check can
    // show that it stayed untouched.
    const { store } = await renderWithStore(<KitGalleryScreen />);
    expect(within(screen.getByTestId('kit-Light')).getByText('Text sizes')).toBeOnTheScreen();
    expect(background('kit-Light')).toBe('#292929');
    expect(background('kit-Dark')).toBe('#010101');

    fireEvent.press(screen.getByRole('button', { name: 'pink' }));
    expect(background('kit-Light')).toBe('white');
    expect(background('kit-Dark')).toBe('#010101');
    // The gallery leaves the user's own choices alone.
    expect(store.getState().application).toMatchObject({ theme: null, force_dark: null });
  });
});
