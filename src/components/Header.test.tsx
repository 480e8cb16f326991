/*
 * Checks the header's two press areas, its title, the size of its touch targets and the status bar
 * style it sets. Nothing is measured on a screen, so the target sizes are worked out from the
 * flattened styles: height, margins, padding and minimum width. The status bar cases first try the
 * colour rule by itself, then follow a mounted header through theme and scheme changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text, type ViewStyle } from 'react-native';

import { statusBarStyle } from '../config/appearance';
import { Header } from './Header';
import { renderWithStore, resetScheme } from '../../testing/render';

// The scheme and the StatusBar spy would outlive a test unless they were put back here.
afterEach(() => {
  resetScheme();
  jest.restoreAllMocks();
});

describe('Header', () => {
  it('draws the left element, which takes the press', async () => {
    const onPressLeft = jest.fn();
    await renderWithStore(
      <Header
        renderLeft={() => <Text>arrow</Text>}
        onPressLeft={onPressLeft}
        leftAccessibilityLabel="Back"
      />,
    );
    expect(screen.getByText('arrow')).toBeOnTheScreen();
    // The touch area is found by its label, since the element inside is plain text without a
    // handler.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  it('shows a non-empty Videotitle on one line next to the left element', async () => {
    await renderWithStore(<Header renderLeft={() => <Text>arrow</Text>} Videotitle="Funny cats" />);
    expect(screen.getByText('Funny cats').props.numberOfLines).toBe(1);
  });

  it('calls onPressRight from the right area', async () => {
    const onPressRight = jest.fn();
    await renderWithStore(
      <Header
        renderRight={() => <Text>bell</Text>}
        onPressRight={onPressRight}
        rightAccessibilityLabel="Notifications"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('touch targets', () => {
  it('the back arrow and the right element are at least 48 × 48, the arrow where it was drawn', async () => {
    await renderWithStore(
      <Header
        renderLeft={() => <Text style={{ width: 18, height: 21 }}>arrow</Text>}
        leftAccessibilityLabel="Back"
        renderRight={() => <Text style={{ width: 20, height: 20 }}>bell</Text>}
        rightAccessibilityLabel="Notifications"
      />,
    );
    // The climb goes from the touch area to the left area, the nearest ancestor laid out as a row,
    // and then on to the first one with a height, the header itself.
    let row = screen.getByRole('button', { name: 'Back' }).parent;
    while (row !== null && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') {
      row = row.parent;
    }
    // The left area; the header row holds it.
    row = row?.parent ?? null;
    while (row !== null && StyleSheet.flatten(row.props.style)?.height === undefined)
      row = row.parent;
    const header = StyleSheet.flatten(row?.props.style) as ViewStyle;
    const box = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as ViewStyle & {
        [key: string]: number | string | undefined;
      };
    const back = box('Back');
    // Stretched over the header's height, out by its vertical margins.
    expect(back.alignSelf).toBe('stretch');
    // A negative margin adds to the stretched height: 45 - 2 × (-2) = 49.
    expect((header.height as number) - 2 * (back.marginVertical as number)).toBeGreaterThanOrEqual(
      48,
    );
    const inner = back.paddingHorizontal as number;
    // The arrow is 18 wide with 15 of padding on each side: 18 + 30 = 48, the same as minWidth.
    expect(Math.max(back.minWidth as number, 18 + 2 * inner)).toBeGreaterThanOrEqual(48);
    // The padding grows into the margins: the arrow is drawn 10 from the touch area's start.
    expect(inner + (back.marginHorizontal as number)).toBe(10);
    // This area sets its own height, 45 + 4 = 49, so no margins enter the sum.
    const bell = box('Notifications');
    expect(bell.height as number).toBeGreaterThanOrEqual(48);
    expect(bell.minWidth as number).toBeGreaterThanOrEqual(48);
  });
});

describe('status bar', () => {
  it.each([
    ['the default theme, light set', '#292929', 'light-content'],
    ['a light set', 'white', 'dark-content'],
    ['a dark set', '#010101', 'light-content'],
    ['a light grey', '#F5F5F5', 'dark-content'],
    ['a short form', '#fff', 'dark-content'],
    ['a form it cannot read', 'rgb(0, 0, 0)', 'default'],
  ] as const)('%s (%s): %s', (_name, background, style) => {
    expect(statusBarStyle(background)).toBe(style);
  });

  it('follows the active colours, not the system mode, with animation', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // The default theme's light colours are dark: light icons in the system's light mode.
    const view = await renderWithStore(<Header />);
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    // The scheme is still light here; only the theme changes the background, and with it the
    // icons.
    await view.setApplication({ theme: 'orange' });
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    view.setScheme('dark');
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    // The scheme stays dark, yet with force_dark off the expected icons are those of a light
    // background.
    await view.setApplication({ force_dark: false });
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });
});
