/*
 * Drives the language screen in a navigator with a store, from typing in the search box to saving
 * and leaving. The screen is opened on top of MyAccount so that going back has somewhere to land.
 * Fake timers go on only once the screen is drawn, and `afterEach` turns them off again. The
 * i18next instance is shared by the tests, so one that switches the language has to switch it
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderScreens } from '../../../testing/app';
import { i18next } from '../../config/i18n';
import * as language from '../../utils/language';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showLanguages() {
  const drawn = await renderScreens({ ChangeLanguage: ChangeLanguageScreen }, 'MyAccount');
  await act(async () => drawn.navigation.navigate('ChangeLanguage'));
  return drawn;
}

/**
 * Replaces the whole text instead of adding to it, so each entry of `typed` is the box's full
 * content at that moment.
 */
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search Language'), text);

describe('language screen', () => {
  // The `x` case passes through an empty list, which shows that a text does not narrow the
  // previous result. Case matters for some names: `english` finds English, but `arabic` finds
  // nothing where `Arabic` does.
  it.each([
    [
      ['ار', 'ا'],
      ['العربية', 'اردو'],
    ],
    [
      ['ار', 'x', 'ا'],
      ['العربية', 'اردو'],
    ],
    [['english', 'E'], ['English']],
    [['Arabic'], ['العربية']],
    [['Urdu'], ['اردو']],
    [['arabic'], []],
    [
      ['Eng', ''],
      ['English', 'العربية', 'اردو'],
    ],
  ])('typed %j, it lists %j: each text filters the whole list', async (typed, shown) => {
    await showLanguages();
    for (const text of typed) search(text);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Keeps only the language rows, in drawn order, without the header's buttons.
    expect(names.filter((name) => ['English', 'العربية', 'اردو'].includes(name))).toEqual(shown);
  });

  it('saves once, shows the spinner, then reloads the locale and goes back after 500 ms', async () => {
    const reload = jest.spyOn(language, 'reloadLocale');
    const { navigation, store } = await showLanguages();
    // Must come before the press: the screen's `setTimeout` has to be made on the fake clock to be
    // advanced below.
    jest.useFakeTimers();
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    // The second press comes while the first save is pending; the single `reloadLocale` call below
    // shows it was ignored.
    fireEvent.press(save);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The choice is stored at once, not after the delay.
    expect(store.getState().application.language).toBe('en');

    // Stops one millisecond short, so the next step pins the delay at exactly 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(reload).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('ChangeLanguage');
    await act(async () => jest.advanceTimersByTime(1));
    expect(reload.mock.calls).toEqual([['en', 'en']]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('left with the arrow during the 500 ms, it still reloads the locale but pops nothing more', async () => {
    const reload = jest.spyOn(language, 'reloadLocale');
    const drawn = await renderScreens({ ChangeLanguage: ChangeLanguageScreen }, 'MyAccount');
    // A third screen in between makes an extra pop visible: it would land on MyAccount instead of
    // KivoFaq.
    await act(async () => drawn.navigation.navigate('KivoFaq'));
    await act(async () => drawn.navigation.navigate('ChangeLanguage'));
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Runs past the pending 500 ms timer. The reload still happens, but the screen is no longer
    // focused, so the timer's own `goBack` is skipped.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(reload.mock.calls).toEqual([['en', 'en']]);
    expect(drawn.navigation.getCurrentRoute()?.name).toBe('KivoFaq');
    expect(drawn.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'MyAccount',
      'KivoFaq',
    ]);
    expect(drawn.store.getState().application.language).toBe('en');
  });

  it('lists the three languages by their own names and switches the lookup to the one saved', async () => {
    // The language really changes in this test, so the reload is replaced and only its arguments
    // are checked.
    const reload = jest.spyOn(language, 'reloadLocale').mockImplementation(() => undefined);
    const { navigation, store } = await showLanguages();
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The rows come after the header's buttons, hence the last three.
    expect(rows.slice(-3)).toEqual(['English', 'العربية', 'اردو']);
    search('ار');
    // `العربية` holds both letters but not side by side, so it drops out.
    expect(screen.queryByRole('button', { name: 'العربية' })).toBeNull();
    search('');
    fireEvent.press(screen.getByRole('button', { name: 'اردو' }));
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().application.language).toBe('ur');
    await act(async () => jest.advanceTimersByTime(500));
    expect(reload.mock.calls).toEqual([['en', 'ur']]);
    expect(i18next.t('Logout')).toBe('لاگ آؤٹ');
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
    // Later tests find their buttons by English labels, which would fail if Urdu stayed on.
    await act(() => i18next.changeLanguage('en'));
  });

  it('goes back with the arrow without changing the language', async () => {
    const { navigation, store } = await showLanguages();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
    // Tapping a row changes only the screen's own selection; the store stays `null` until a save.
    expect(store.getState().application.language).toBeNull();
  });
});
