/*
 * Opens the stay search through the whole app and checks its fixed texts, its busy time and its
 * closing. Fake timers step through the busy time, so overlapping presses can be placed exactly.
 * The route is read from the navigation the render helper returns, to tell whether the form stayed
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderRoot } from '../../../testing/app';
import { STAY_SEARCH_BUSY_MS } from './StaySearchScreen';

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
/**
 * Wrapped in `act` so that state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('stay search form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the fixed summaries and keeps no typed text', async () => {
    const { open } = await renderRoot();
    await open('Search');
    expect(screen.getByText('2 Adults, 1 Childrens')).toBeOnTheScreen();
    expect(screen.getByText('1 Night')).toBeOnTheScreen();
    const field = screen.getByPlaceholderText("What're you looking for ?");
    fireEvent.changeText(field, 'beach');
    // The field is controlled with a fixed "", so the typed word does not come back as its value.
    expect(field.props.value).toBe('');
  });

  it('is busy for 500 ms after each Apply, then stays open without a word in the console', async () => {
    // The spies still print. They are here to notice a complaint about navigating to a route that
    // no navigator has.
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    const { open, navigation } = await renderRoot({ signedIn: true });
    await open('Search');
    apply();
    expect(spinners()).toBe(1);
    // The presses fall at 0 and 300 ms, so the waits end at 500 and 800.
    await wait(300);
    apply();
    await wait(STAY_SEARCH_BUSY_MS - 300);
    // The first wait has ended and cleared busy; the second ends in its own time.
    expect(spinners()).toBe(0);
    // Reaches 800 ms, where the second wait ends: it must neither bring the spinner back nor leave
    // the screen.
    await wait(300);
    expect(spinners()).toBe(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Search');
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('closes with the cross', async () => {
    const { open, navigation } = await renderRoot({ signedIn: true });
    await open('Search');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Gives the closing transition time to finish before the route is read.
    await wait(1000);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
