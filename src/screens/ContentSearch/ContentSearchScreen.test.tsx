/*
 * Runs the search screen against a local service and the app's store, so a search goes through a
 * real request and back into the drawing. Suggestions come from lists already in the store, while
 * results come from the service, and the recorded requests show which of the two was used. One
 * service is shared by the tests and reset before each. Waiting is done on `searchData` changing,
 * not on a fixed time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { contentItems } from '../../utils/contentItems';
import { Keyboard } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LocalService } from '../../../local-service';
import { startTestService, until } from '../../../testing/service';
import { loginRequest } from '../../api';
import { renderScreens } from '../../../testing/app';
import * as A from '../../store/actions';
import { ContentSearchScreen } from './ContentSearchScreen';

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * Counts search requests alone, so other calls to the service do not disturb the expectations.
 */
const searches = () => service.requests.filter((r) => r.path.includes('vLoadContentBySearch'));
/**
 * The box and the magnifier both go by "Search"; the placeholder tells one from the other.
 */
const field = () => screen.getByPlaceholderText('Search');
const magnifier = () => screen.getByRole('button', { name: 'Search' });
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so absence can be tested
 * too.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

/**
 * Leaves out the fields that are not given: `item(3)` is a record with an id and nothing else.
 */
const item = (id: number, title?: string, poster?: string) => ({
  id,
  ...(title === undefined ? {} : { video_title: title }),
  ...(poster === undefined ? {} : { video_poster: poster }),
});

/** Presses the magnifier and waits, drawing included, for the search's answer in the store. */
async function pressAndWait(store: { getState: () => { searchReducer: { searchData: unknown } } }) {
  // Must be read before the press. The comparison is by identity, so a new answer counts even if
  // its content equals the old one.
  const before = store.getState().searchReducer.searchData;
  fireEvent.press(magnifier());
  await act(() => until(() => store.getState().searchReducer.searchData !== before));
}

/** The search screen, signed in as the UAE subscriber, with the Funny and Riddles lists loaded. */
async function showSearch(number = '971501234567') {
  const drawn = await renderScreens({ DashboardEvent: ContentSearchScreen }, 'DashboardEvent');
  const { store } = drawn;
  await act(async () => {
    // The login comes first because a search needs the subscriber's country, seen as `countryid=5`
    // in the request below.
    await store.dispatch(loginRequest(number));
    // The record without a title checks that building suggestions copes with one.
    store.dispatch(A.newReleaseAction([item(1, 'Fun Cat'), item(2, 'fun dog'), item(3)]));
    store.dispatch(A.popularAction([item(1, 'Fun Cat'), item(4, 'Big Fun')]));
    // An error body in place of a list, put through `contentItems` first.
    store.dispatch(A.kivopicksList(contentItems({ errcode: 100 })));
    store.dispatch(A.newReleaseRiddles([item(5, 'Fun riddle')]));
  });
  // Empties the recorded array in place, so the login's requests are not counted and a test starts
  // from zero.
  service.requests.length = 0;
  return drawn;
}

describe('content search screen', () => {
  it('closes the keyboard when a search starts; the lists take taps while it is up', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    /** The props of the scrolling list around a node. */
    const listAround = (node: ReactTestInstance) => {
      // Climbs from the node to the nearest ancestor that sets the tap behaviour. If there is none
      // the result is `undefined`, and the `toMatchObject` check fails.
      let list: ReactTestInstance | null = node;
      while (list !== null && list.props.keyboardShouldPersistTaps === undefined)
        list = list.parent;
      return list?.props;
    };
    const keepsTaps = { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'on-drag' };
    try {
      const { store } = await showSearch();
      fireEvent.changeText(field(), 'Fun');
      expect(listAround(screen.getByRole('button', { name: 'Big Fun' }))).toMatchObject(keepsTaps);
      // Forgets any earlier call, so that only the search itself can satisfy the expectation
      // below.
      dismiss.mockClear();
      await pressAndWait(store);
      expect(dismiss).toHaveBeenCalled();
      expect(listAround(screen.getByTestId('search-results'))).toMatchObject(keepsTaps);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for later tests.
      dismiss.mockRestore();
    }
  });

  it('suggests, on typing alone, the tab pool titles that hold the text exactly', async () => {
    await showSearch();
    expect(screen.getByText('Search any Videos')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'Fun');
    // In pool order, an item in two lists once; "fun dog" differs in case; riddles are elsewhere.
    expect(buttonNames().filter((name) => name.includes('Fun'))).toEqual(['Fun Cat', 'Big Fun']);
    // Typing filters what the store holds and sends nothing.
    expect(searches()).toEqual([]);
  });

  it('searches a picked suggestion and then suggests nothing more', async () => {
    const { store } = await showSearch();
    fireEvent.changeText(field(), 'Big');
    // Picking a suggestion starts the search by itself, so `pressAndWait`, which presses the
    // magnifier, does not fit here.
    const before = store.getState().searchReducer.searchData;
    fireEvent.press(screen.getByRole('button', { name: 'Big Fun' }));
    expect(field().props.value).toBe('Big Fun');
    await act(() => until(() => store.getState().searchReducer.searchData !== before));
    expect(screen.getByText('No results Found')).toBeOnTheScreen();
    // The title is percent-encoded: `Big Fun` travels as `Big%20Fun`.
    expect(searches().map((r) => r.path)).toEqual([
      expect.stringMatching(/vLoadContentBySearch\?countryid=5&cat=1&v_title=Big%20Fun$/),
    ]);

    fireEvent.changeText(field(), 'Fun');
    // `Fun` matched `Fun Cat` before any search; once one has been made, the same text suggests
    // nothing.
    expect(buttonNames()).not.toContain('Fun Cat');
    // An empty box after no result keeps "No results Found" and sends nothing.
    fireEvent.changeText(field(), '');
    fireEvent.press(magnifier());
    expect(screen.getByText('No results Found')).toBeOnTheScreen();
    // Still the one request from the picked suggestion.
    expect(searches()).toHaveLength(1);
  });

  it('opens a GIF result in the GIF viewer, a video result in the player, and is reset on return', async () => {
    // Two records share the id 8 and both must be drawn, so the id alone cannot identify a row.
    // The poster `123` does not name a GIF, so that record has to open in the player.
    const records = [
      item(7, 'Party GIF', 'https://cdn.example/party.gif'),
      item(8, 'Numbered poster', '123'),
      item(8, 'Same id again'),
    ];
    // Elements that are not records are neither drawn nor handed on.
    const answer = [records[0], null, records[1], 'text', records[2]];
    // Once for the GIF, once more for the video after coming back.
    service.fault('search', { status: 200, body: answer }, 2);
    const { navigation, store } = await showSearch();
    fireEvent.changeText(field(), 'any');
    await pressAndWait(store);
    expect(screen.getByRole('button', { name: 'Party GIF' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Same id again' })).toBeOnTheScreen();

    // A GIF opens the GIF viewer, with the results as its list.
    fireEvent.press(screen.getByRole('button', { name: 'Party GIF' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GifView'));
    // Of the five elements answered, `null` and the text are gone, and the three records keep
    // their order.
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: records[0], allData: records });
    await act(async () => navigation.goBack());
    // Coming back has emptied the box and the results, so the search is made again for the video.
    fireEvent.changeText(field(), 'any');
    await pressAndWait(store);

    fireEvent.press(screen.getByRole('button', { name: 'Numbered poster' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('VideoView'));
    // `data` is the first record with the id 8, not its namesake, so the pressed row and not the
    // id decides what opens.
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: records[1], allData: records });

    await act(async () => navigation.goBack());
    expect(field().props.value).toBe('');
    expect(screen.getByText('Search any Videos')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Party GIF' })).toBeNull();
  });

  it('shows the intro again for an empty box after a search that found items', async () => {
    const { store } = await showSearch();
    // The `&` would end the title parameter early if it were sent unencoded.
    fireEvent.changeText(field(), 'Cat & Mouse');
    await pressAndWait(store);
    expect(screen.getByRole('button', { name: 'Cat & Mouse Chase' })).toBeOnTheScreen();
    fireEvent.changeText(field(), '');
    fireEvent.press(magnifier());
    // Unlike the case after an empty result, where "No results Found" stays, the box goes back to
    // the intro.
    expect(screen.getByText('Search any Videos')).toBeOnTheScreen();
  });

  it('keeps an answer that arrives after the screen was left off it', async () => {
    // The delay keeps the answer on its way while the next screen opens.
    service.fault('search', { delayMs: 100 }, 1);
    const { navigation, store } = await showSearch();
    fireEvent.changeText(field(), 'Cat & Mouse');
    const before = store.getState().searchReducer.searchData;
    fireEvent.press(magnifier());
    await act(async () => navigation.navigate('MyAccount'));
    // Waits until the late answer has reached the store while MyAccount is in front. Without this
    // the return could come first and the test would prove nothing.
    await act(() => until(() => store.getState().searchReducer.searchData !== before));
    await act(async () => navigation.goBack());
    expect(screen.getByText('Search any Videos')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cat & Mouse Chase' })).toBeNull();
  });

  it('says why it cannot search for a record without its extended data, with ways on', async () => {
    // This subscriber can sign in, but the record names no country, so the search box is not drawn
    // at all.
    const { store } = await showSearch('966559999999');
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // `getByText` throws when the text is absent, so the line is a check in itself.
    screen.getByText('Your subscription record names no country, so no content can be shown.');
    // The requests were emptied after the login, so a `getSub` call found below can only come
    // after that point.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() =>
      until(() => service.requests.some((r) => r.path.endsWith('/getSub/966559999999'))),
    );
    expect(searches()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Logging out takes effect in the store at once, with no wait for the service.
    expect(store.getState().accessTokenReducer.accessToken).toBeNull();
  });
});
