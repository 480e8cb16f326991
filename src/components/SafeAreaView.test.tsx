/*
 * Checks both halves of the safe-area padding: which edges the component leaves to the native view
 * and which it pads itself, and the arithmetic that finds how much of each inset a view covers.
 * The first half renders under a fixed insets context and reads the resulting props; the second
 * calls a plain function with rectangles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { overlappedInsets, type ForceInset } from './safeArea';
import { SafeAreaView } from './SafeAreaView';

/**
 * Four different values, so that two edges mixed up would show in the result.
 */
const insets = { top: 47, right: 12, bottom: 34, left: 10 };

describe('SafeAreaView', () => {
  // The native view pads what it overlaps of an "additive" edge; "always" is padding of its own.
  it.each<[string, ForceInset | undefined, object, object]>([
    [
      'no forceInset',
      undefined,
      { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' },
      {},
    ],
    [
      'top always',
      { top: 'always' },
      { top: 'off', right: 'additive', bottom: 'additive', left: 'additive' },
      { paddingTop: 47 + 5 },
    ],
    [
      'top always, bottom never',
      { top: 'always', bottom: 'never' },
      { top: 'off', right: 'additive', bottom: 'off', left: 'additive' },
      { paddingTop: 47 + 5 },
    ],
    [
      'an edge beats its axis',
      { vertical: 'never', horizontal: 'always', right: 'auto' },
      { top: 'off', right: 'additive', bottom: 'off', left: 'off' },
      { paddingLeft: 10 + 3 },
    ],
  ])('%s', async (_name, forceInset, edges, padding) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <SafeAreaView
          testID="area"
          forceInset={forceInset}
          style={{ flex: 1, padding: 5, paddingHorizontal: 3 }}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    const view = screen.getByTestId('area');
    expect(view.props.edges).toEqual(edges);
    // The inset is added to the padding the style already gives that edge: 5 at the top, but 3 at
    // the left, where paddingHorizontal beats padding.
    expect(StyleSheet.flatten(view.props.style)).toEqual({
      flex: 1,
      padding: 5,
      paddingHorizontal: 3,
      ...padding,
    });
  });
});

describe('overlappedInsets', () => {
  // For the view 20 short of each edge, top is 47 - 20 = 27 and bottom 34 - 20 = 14; right and
  // left would fall below zero and stop at 0.
  const window = { width: 390, height: 844 };
  it.each([
    ['a whole screen', { x: 0, y: 0, width: 390, height: 844 }, insets],
    [
      'a tab screen, above its bar',
      { x: 0, y: 0, width: 390, height: 844 - 83 },
      { ...insets, bottom: 0 },
    ],
    [
      'a view 20 short of each edge',
      { x: 20, y: 20, width: 350, height: 804 },
      { top: 27, right: 0, bottom: 14, left: 0 },
    ],
    ['a view reaching past the screen', { x: -30, y: -60, width: 450, height: 964 }, insets],
  ])('%s', (_name, view, covered) => {
    expect(overlappedInsets(insets, window, view)).toEqual(covered);
  });
});
