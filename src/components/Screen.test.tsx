/*
 * Renders the screen frame with the store and fixed insets, then checks the edge modes and the
 * flattened style that come out, for both colour schemes, without a background and with a style
 * from the caller.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen, type ScreenProps } from './Screen';
import { renderWithStore, resetScheme } from '../../testing/render';

const insets = { top: 47, right: 12, bottom: 34, left: 10 };

// The cases set different schemes, so none may leave its own behind for the next.
afterEach(resetScheme);

describe('Screen', () => {
  it.each<[string, ScreenProps, 'light' | 'dark', object]>([
    // The default theme's light background is a dark grey.
    ['light', {}, 'light', { flex: 1, backgroundColor: '#292929', paddingTop: 47 }],
    ['dark', {}, 'dark', { flex: 1, backgroundColor: '#010101', paddingTop: 47 }],
    ['transparent', { transparent: true }, 'dark', { flex: 1, paddingTop: 47 }],
    [
      'its own style last',
      { style: { backgroundColor: 'red', paddingTop: 2 } },
      'light',
      { flex: 1, backgroundColor: 'red', paddingTop: 47 + 2 },
    ],
  ])(
    '%s: the whole top inset, the other edges where it meets the window',
    async (_name, props, scheme, style) => {
      await renderWithStore(
        <SafeAreaInsetsContext.Provider value={insets}>
          <Screen testID="screen" {...props} />
        </SafeAreaInsetsContext.Provider>,
        { scheme },
      );
      const view = screen.getByTestId('screen');
      expect(view.props.edges).toEqual({
        top: 'off',
        right: 'additive',
        bottom: 'additive',
        left: 'additive',
      });
      // The whole style is compared, so the transparent row also fails if a background colour
      // appears. In the last row the caller's red replaces the theme's colour, while its
      // paddingTop is added to the inset: 49.
      expect(StyleSheet.flatten(view.props.style)).toEqual(style);
    },
  );
});
