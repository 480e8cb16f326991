/*
 * Tests the theme list through the whole app and the saved appearance through the store alone. The
 * list tests open the ThemeSetting route, press rows and Apply, then compare three things: the row
 * that is marked, the theme in the store and the colour of the header arrow. The last test has no
 * screen; it builds three stores in turn on the same two storages, so each one starts from what
 * the one before it saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoot } from '../../../testing/app';
import { contrastRatio } from '../../config/contrast';
import { createStore } from '../../store';
import * as A from '../../store/actions';
import { memoryStorage, restored } from '../../../testing/store';

const row = (theme: string) => screen.getByRole('radio', { name: theme });
/**
 * Names the themes whose row is drawn as checked, in the fixed order given here. An empty array
 * means no row is marked, and two names would show that marking one row failed to unmark another.
 */
const marked = () =>
  ['orange', 'pink', 'blue', 'green', 'yellow'].filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
/**
 * Reads the colour handed to the header arrow; the query throws unless exactly one element has
 * that name. The tests below rely on a "#rrggbb" string.
 */
const backColour = () => screen.UNSAFE_getByProps({ name: 'arrow-left' }).props.color;

describe('theme list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no theme chosen', null, []],
    ['a theme no entry holds', 'purple', []],
    ['a chosen theme', 'blue', ['blue']],
  ])('with %s (%j) marks %j when it opens', async (_case, theme, expected) => {
    const { open } = await renderRoot({ signedIn: true, application: { theme } });
    await open('ThemeSetting');
    expect(marked()).toEqual(expected);
  });

  it('applies nothing until a row is marked, then the marked theme, and stays open', async () => {
    const { open, store, navigation } = await renderRoot({ signedIn: true });
    await open('ThemeSetting');
    const dispatch = jest.spyOn(store, 'dispatch');
    apply();
    expect(dispatch).not.toHaveBeenCalled();
    // The default primary would not stand out on its background: a lighter one is drawn.
    expect(contrastRatio(backColour(), '#292929')).toBeGreaterThanOrEqual(3);

    fireEvent.press(row('pink'));
    fireEvent.press(row('green'));
    // Two presses leave one mark, so the second choice replaces the first.
    expect(marked()).toEqual(['green']);
    // Marking applies nothing yet.
    expect(store.getState().application.theme).toBeNull();
    apply();
    expect(store.getState().application.theme).toBe('green');
    expect(navigation.getCurrentRoute()?.name).toBe('ThemeSetting');
    // Green on white, darkened until it stands out: still green.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(backColour().slice(i, i + 2), 16));
    // The slices start at 1, 3 and 5, past the "#", and give the red, green and blue pairs; green
    // must be the largest for the hue to have survived the darkening.
    expect(g).toBeGreaterThan(Math.max(r!, b!));
    expect(contrastRatio(backColour(), '#ffffff')).toBeGreaterThanOrEqual(3);
  });

  it('goes back with the arrow', async () => {
    const { open, navigation } = await renderRoot({ signedIn: true });
    await open('ThemeSetting');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Fake time is moved on a second inside act, so the timed part of going back is done before
    // the route is read.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('kept appearance', () => {
  it('survives a restart and is reset by a logout', async () => {
    const plain = memoryStorage();
    const secret = memoryStorage();
    const first = createStore(plain, secret);
    await restored(first.persistor);
    first.store.dispatch(A.onChangeTheme('green'));
    first.store.dispatch(A.onForceTheme(true));
    first.store.dispatch(A.onChangeFont('Roboto'));
    // The writes must land before the next store is built, as it sees only what the storages hold.
    await first.persistor.flush();

    const second = createStore(plain, secret);
    await restored(second.persistor);
    expect(second.store.getState().application).toMatchObject({
      theme: 'green',
      force_dark: true,
      font: 'Roboto',
    });

    // The third store shows that the reset itself was saved, not just made in the second store's
    // memory.
    second.store.dispatch(A.logout());
    await second.persistor.flush();
    const third = createStore(plain, secret);
    await restored(third.persistor);
    expect(third.store.getState().application).toMatchObject({
      theme: null,
      force_dark: null,
      font: null,
    });
  });
});
