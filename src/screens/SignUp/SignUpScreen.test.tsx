/*
 * Tests the sign-up form inside the real main navigator, because its outcome is a change of route.
 * Entries are typed by hint text, the button is pressed, and fake timers carry the form through
 * its busy time. The marks are read back from the hint colours, so the tests see what the user
 * sees and not the component's state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import { MainNavigator } from '../../app/MainNavigator';
import { renderWithStore } from '../../../testing/render';
import { BaseColor, currentTheme } from '../../config';
import { contrastRatio, TEXT_CONTRAST } from '../../config/contrast';
import { SIGN_UP_BUSY_MS } from './SignUpScreen';

/**
 * In the order of the form's fields. `fill` and `marks` go by position, so a new field needs its
 * hint at the same index here.
 */
const hints = ['Input ID', 'Input email', 'Input address'];
const { colors } = currentTheme({ theme: null, force_dark: null }, false);
/**
 * One boolean per field: a white hint means the field is unmarked, another colour that it was
 * empty at the last failed press.
 */
const marks = () =>
  hints.map(
    (hint) => screen.getByPlaceholderText(hint).props.placeholderTextColor === BaseColor.whiteColor,
  );

/**
 * Navigates to the form from the navigator's first route, so there is a screen beneath it to
 * return to. The returned ref lets a test read the current route.
 */
async function openSignUp() {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  await renderWithStore(
    <NavigationContainer ref={navigation}>
      <MainNavigator />
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('SignUp'));
  return navigation;
}

const fill = (entries: string[]) =>
  entries.forEach((text, i) => fireEvent.changeText(screen.getByPlaceholderText(hints[i]!), text));
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

describe('sign-up form', () => {
  // The busy time is advanced by hand, which lets a test stop one millisecond before its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows with "a@b" and "not an address" both expect a pass for the email: a field fails for
  // being empty, not for its format.
  it.each([
    [
      ['', '', ''],
      [false, false, false],
    ],
    [
      ['id', 'a@b', ''],
      [true, true, false],
    ],
    [
      ['', 'not an address', 'x'],
      [false, true, true],
    ],
  ])('entries %j give the marks %j and nothing else', async (entries, expected) => {
    const navigation = await openSignUp();
    fill(entries);
    press();
    expect(marks()).toEqual(expected);
    // If the press had started a wait, it would end within this time and leave the form. Still
    // being on SignUp shows that none was started.
    await act(async () => jest.advanceTimersByTime(SIGN_UP_BUSY_MS));
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
    // A field that failed its check shows its hint in the theme's tone, readable on the field.
    const hint: string = screen.getByPlaceholderText('Input ID').props.placeholderTextColor;
    if (expected[0]) expect(hint).toBe(BaseColor.whiteColor);
    else {
      expect(hint).not.toBe(BaseColor.whiteColor);
      expect(contrastRatio(hint, colors.primaryDark)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('when all are filled is busy for 500 ms, keeps the earlier marks, then returns to sign-in', async () => {
    const navigation = await openSignUp();
    // This failed press sets the marks that must still be there after the successful one below.
    fill(['', 'a@b', '']);
    press();
    expect(spinners()).toBe(0);
    fill(['id', 'a@b', 'street 1']);
    press();
    expect(spinners()).toBe(1);
    // The presses fall at 0 and 200 ms, so their waits would end at 500 and 700.
    await act(async () => jest.advanceTimersByTime(200));
    press(); // a second wait changes nothing once the first has returned
    expect(marks()).toEqual([false, true, false]);
    // 200 + 299 = 499 ms, still on the form; the next millisecond ends the first wait.
    await act(async () => jest.advanceTimersByTime(SIGN_UP_BUSY_MS - 200 - 1));
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe('SignIn');
    // Nothing is left to go back to, so the form returned to the first screen instead of putting
    // another SignIn on top.
    expect(navigation.canGoBack()).toBe(false);
    expect(spinners()).toBe(0);
    // Runs past 700 ms, where the second wait would have ended; the route must not move again.
    await act(async () => jest.advanceTimersByTime(SIGN_UP_BUSY_MS));
    expect(navigation.getCurrentRoute()?.name).toBe('SignIn');
  });
});
