/*
 * Runs the dark-mode and font dialogs inside the whole app: `renderRoot` starts it with a given
 * state, and `open` goes to a screen by its route name. The cases tap rows and press the dialog's
 * buttons, then check the store, the current route and the look of the screen underneath. Fake
 * timers are on in every case, so time moves only when a helper advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoot } from '../../testing/app';

const rows = ['Dynamic System', 'Always On', 'Always Off'];
const fonts = ['Raleway', 'Roboto', 'Merriweather'];
/**
 * Returns the names whose radio is checked, in the order given; an empty array means that no row
 * is marked.
 */
const marked = (names: string[]) =>
  names.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);
const tap = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Advances the fake clock by a second inside `act`, so that timers due in that time and the
 * updates they cause are done before the test reads the store or the route.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => jest.advanceTimersByTime(1000));
};
/** The colour of a theme row's name on the theme list below the dialog. */
const rowTextColour = () => {
  // The style may be one object or an array; for an array the later entries win, as they do when
  // drawn. Only a flat array is handled this way.
  const style = screen.getByText('orange').props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).color;
};

describe('dark-mode dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The setting has three states: `null` is a choice of its own and differs from `false`.
  it.each([
    [null, 'Dynamic System'],
    [true, 'Always On'],
    [false, 'Always Off'],
  ])('with force_dark %s marks %s when it opens', async (force_dark, row) => {
    const { open } = await renderRoot({ application: { force_dark } });
    await open('SelectDarkOption');
    expect(marked(rows)).toEqual([row]);
  });

  it('Cancel goes back and changes nothing', async () => {
    const { open, store, navigation } = await renderRoot();
    await open('SelectDarkOption');
    tap('Always Off');
    // The mark moves at once, although the store changes only on Apply.
    expect(marked(rows)).toEqual(['Always Off']);
    await press('Cancel');
    expect(store.getState().application.force_dark).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('SignIn');
    // The pending choice is forgotten with the dialog.
    await open('SelectDarkOption');
    // Opening again starts from the stored `null`, not from the "Always Off" tapped before.
    expect(marked(rows)).toEqual(['Dynamic System']);
  });

  it('Apply stores the choice, closes, and the screen below turns dark in light mode', async () => {
    const { open, store, navigation } = await renderRoot({ signedIn: true });
    await open('ThemeSetting');
    // The colour before the change, without which the dark colour checked at the end would prove
    // nothing.
    expect(rowTextColour()).toBe('white');
    await open('SelectDarkOption');
    tap('Always On');
    await press('Apply');
    expect(store.getState().application.force_dark).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ThemeSetting');
    // Read from the theme list after the dialog has closed, so it shows that the new setting
    // reached a screen that was already mounted.
    expect(rowTextColour()).toBe('#e5e5e7');
  });
});

describe('font dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with no font marks nothing, and Apply stores "System"', async () => {
    const { open, store } = await renderRoot();
    await open('SelectFontOption');
    // The font in use is none of the three rows, so no radio is checked.
    expect(marked(fonts)).toEqual([]);
    // Nothing was tapped, so Apply hands over the value the dialog opened with.
    await press('Apply');
    expect(store.getState().application.font).toBe('System');
  });

  it('draws its rows in the active font, and applies the picked family below it', async () => {
    const { open, store, navigation } = await renderRoot({
      signedIn: true,
      application: { font: 'Raleway' },
    });
    await open('ThemeSetting');
    await open('SelectFontOption');
    expect(marked(fonts)).toEqual(['Raleway']);
    const family = (text: string) => {
      const style = screen.getByText(text).props.style;
      return (Array.isArray(style) ? Object.assign({}, ...style) : style).fontFamily;
    };
    // Each row is drawn in the active font and not in the one it names, so the "Merriweather" row
    // is still in Raleway.
    expect(family('Merriweather')).toBe('Raleway-Regular');
    tap('Merriweather');
    await press('Apply');
    expect(store.getState().application.font).toBe('Merriweather');
    expect(navigation.getCurrentRoute()?.name).toBe('ThemeSetting');
    // "orange" is a row of the theme list below, which has to redraw in the new family.
    expect(family('orange')).toBe('Merriweather-Regular');
  });

  it('Cancel keeps the font', async () => {
    const { open, store } = await renderRoot({ application: { font: 'Roboto' } });
    await open('SelectFontOption');
    // Moves the pending choice away from the stored font; otherwise Cancel would have nothing to
    // discard.
    tap('Merriweather');
    await press('Cancel');
    expect(store.getState().application.font).toBe('Roboto');
  });
});
