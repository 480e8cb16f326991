/*
 * Renders the app's main navigator against a local test service and checks which feed requests go
 * out, in what order, and what the screen, the store and the navigation then hold. A fresh service
 * and a fresh `sent` list are set up before each test; a spy on the API client fills the list with
 * paths such as `12/1/20/3/2`, where the third part is the item count. Tests sign in through
 * `showHome`, which draws the app and waits for the first answers. Many then empty `sent`, so that
 * what follows is compared with the requests of one step alone.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { contentItems } from '../../utils/contentItems';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import type { LocalService } from '../../../local-service';
import { sectionItems } from '../../../local-service/catalogue';
import { setConnection } from '../../../testing/connection';
import { issueToken, startTestService } from '../../../testing/service';
import { serviceClient } from '../../api/client';
import type { SubscriberRecord } from '../../api/types';
import * as vimeo from '../../api/vimeo';
import { MainNavigator } from '../../app/MainNavigator';
import type { MainStackParamList } from '../../app/routes';
import { currentTheme } from '../../config/appearance';
import { startTranslations } from '../../config/i18n';
import { createStore } from '../../store';
import * as A from '../../store/actions';
import { feedListSelectors } from '../../store/selectors';
import { inFlight, settled } from '../../../testing/settle';
import { memoryStorage, restored } from '../../../testing/store';

let service: LocalService;
let sent: string[] = [];
beforeEach(async () => {
  service = await startTestService();
  sent = sentFeeds();
});
afterEach(async () => {
  await service.close();
  // Takes the spies off again; otherwise the next test's `sentFeeds` would wrap this test's spy
  // and push each path into the old list as well.
  jest.restoreAllMocks();
});

/** Lets every request sent so far be answered and drawn, and those that their answers send. */
const answered = settled;

/** Feed paths in the order the app sends them (the service may see them in another order). */
function sentFeeds() {
  const sent: string[] = [];
  // Bound before the spy takes its place: calling `serviceClient.request` inside the mock would
  // call the mock itself without end.
  const request = serviceClient.request.bind(serviceClient);
  jest.spyOn(serviceClient, 'request').mockImplementation((config) => {
    const url = String(config.url ?? '');
    const at = url.indexOf('vLoadContent/');
    // Keeps what follows the marker, so a URL ending in `vLoadContent/5/1/10/1/2` is recorded as
    // `5/1/10/1/2`. Other requests pass through unrecorded, but are still put in `inFlight` below.
    if (at >= 0) sent.push(url.slice(at + 'vLoadContent/'.length));
    const answer = request(config);
    inFlight.push(answer);
    return answer;
  });
  // The player asks the video service for its stream.
  const loadStream = vimeo.loadStreamAddress;
  jest.spyOn(vimeo, 'loadStreamAddress').mockImplementation((...args) => {
    const answer = loadStream(...args);
    inFlight.push(answer);
    return answer;
  });
  return sent;
}

/**
 * The order matters. The store is restored first, so that the restoring cannot replace the record
 * and token set here. Both are in the store before the first drawing, because Home sends its
 * start-up requests once, with whatever token it finds at that moment.
 */
async function showHome(record: SubscriberRecord) {
  startTranslations(null);
  const { store, persistor } = createStore(memoryStorage(), memoryStorage());
  await restored(persistor);
  store.dispatch(A.setUserData(record));
  store.dispatch(A.setAccessToken(await issueToken(service)));
  const navigation: NavigationContainerRefWithCurrent<MainStackParamList> =
    createNavigationContainerRef<MainStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <MainNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await answered();
  return { store, navigation };
}

/**
 * The start-up paths at a count of 10, in sending order; country 5 begins with `5/1/10/1/2`. The
 * codes `1/2`, `2/1` and `1/3` come twice, so the twelve requests cover nine different lists.
 */
const startUpSet = (country: number) =>
  ['1/2', '2/1', '1/3', '3/2', '3/1', '3/3', '2/1', '2/2', '2/3', '1/2', '1/1', '1/3'].map(
    (codes) => `${country}/1/10/${codes}`,
  );

describe('Home', () => {
  it.each([5, 12])(
    'asks once for the twelve start-up lists of country %i, in order',
    async (country) => {
      const { navigation } = await showHome({ subId: 1, subRef1StrExt: { countryid: country } });
      expect(sent).toEqual(startUpSet(country));

      // Away to Search and back: nothing new.
      await act(async () => navigation.navigate('BottomTabNavigator', { screen: 'Search' }));
      await act(async () => navigation.navigate('BottomTabNavigator', { screen: 'Home' }));
      // The guard against asking twice is a ref inside the mounted screen, so this would also fail
      // if changing tabs built Home anew.
      expect(sent).toHaveLength(12);
    },
  );

  describe('a record without subRef1StrExt', () => {
    // Reads what the service has received, since `sent` holds feed paths alone. It is a function
    // so that each call sees the requests up to then.
    const lookups = () => service.requests.filter(({ path }) => path.includes('/getSub/'));

    it('says so instead of loading for ever; Try again looks it up, Logout signs out', async () => {
      // The demo number whose record names no country.
      const { store } = await showHome({ subId: 4106, msisdn: '966559999999' });
      // With no country in the record the start-up effect returns early, and the notice stands
      // where the pages would be, so there are no loading blocks either.
      expect(sent).toEqual([]);
      expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
      screen.getByText('Your subscription record names no country, so no content can be shown.');

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await answered();
      // One press makes one lookup, by the `msisdn` of the stored record.
      expect(lookups().map(({ path }) => path)).toEqual([
        expect.stringMatching(/\/getSub\/966559999999$/),
      ]);
      // The service's record for this number has no country either, so the notice stays and still
      // no list is asked for.
      expect(sent).toEqual([]);
      screen.getByText('Your subscription record names no country, so no content can be shown.');

      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      expect(store.getState().accessTokenReducer.accessToken).toBeNull();
    });

    it('loads the lists once a looked-up record names the country', async () => {
      // The stored record lacks the country, but the service's record for this number names
      // country 5, which is why the paths below begin with 5.
      await showHome({ subId: 1, msisdn: '971501234567' });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await answered();
      // The early return had not marked the start-up requests as sent, so the effect runs in full
      // once the country appears.
      expect(sent).toEqual(startUpSet(5));
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    });
  });

  it('fills the sections from the answers; the bell opens the notifications', async () => {
    const { navigation } = await showHome({ subId: 1, subRef1StrExt: { countryid: 5 } });
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Desert Sand Surfing - Part 2' })).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Notification');
  });
});

/** Home of a Bahrain subscriber with all lists in, on the category tab `tab`. */
async function homeWithLists(tab: string) {
  const shown = await showHome({ subId: 1, subRef1StrExt: { countryid: 12 } });
  // The pages are built lazily, so this press draws the tab's page for the first time, with its
  // lists already in the store.
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  await answered();
  return shown;
}

describe('category pages', () => {
  it('ask for longer lists with the page set at every end-reached report: 20, then 30', async () => {
    await homeWithLists('Riddles');
    await answered();
    // Emptied in place: the spy keeps pushing into this same array, so assigning a new one would
    // leave the test looking at a list that stays empty.
    sent.length = 0;
    const list = screen.getByTestId('feed-list-newRiddles');
    await act(async () => fireEvent(list, 'endReached'));
    await act(async () => fireEvent(list, 'endReached'));
    // Each report adds 10 to the page's count before sending, without looking at whether the last
    // answers came: 10 becomes 20, then 30, with the page's three lists asked for each time.
    expect(sent).toEqual([
      '12/1/20/2/1',
      '12/1/20/2/2',
      '12/1/20/2/3',
      '12/1/30/2/1',
      '12/1/30/2/2',
      '12/1/30/2/3',
    ]);
  });

  it('a list laid out at zero size (its screen hidden under another) reports no end, nor when shown again', async () => {
    await homeWithLists('Riddles');
    sent.length = 0;
    const list = screen.getByTestId('feed-list-newRiddles');
    // Hands the row the two measurements it works out its distance from the end with: its own
    // width and that of its content.
    const layOut = (width: number, contentWidth: number) => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
      fireEvent(list, 'contentSizeChange', contentWidth, width === 0 ? 0 : 200);
    };
    // Shown: the row's end is within ten of its widths.
    act(() => layOut(400, 2000));
    // With 2000 of content and 400 in view, 1600 are left, which is four widths and so within the
    // ten. That first layout gives the one expected report; this zero size must not give another.
    act(() => layOut(0, 0));
    act(() => layOut(400, 2000));
    // One set at 20. A report while hidden, or a second one on being shown again, would have added
    // a set at 30.
    expect(sent).toEqual(['12/1/20/2/1', '12/1/20/2/2', '12/1/20/2/3']);
    // Lets the answers land before the service is closed.
    await answered();
  });

  it('Memes: each grid is at its end once drawn and after each longer answer, until the lists stop growing', async () => {
    const { store } = await showHome({ subId: 1, subRef1StrExt: { countryid: 12 } });
    // Emptied before the press, because the grids report as soon as they are drawn.
    sent.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'Memes' }));
    // Waits in rounds until one adds no request; starting at -1 makes sure of a first round. It
    // ends because a grid reports again only when the length of its list has changed, and the
    // service has a limited number of items.
    for (let seen = -1; seen !== sent.length;) {
      seen = sent.length;
      await answered();
    }
    // Whole sets in the page's order, the count 10 higher each time: the three grids report
    // at once (20, 30, 40), and again whenever an answer makes one of them longer.
    const counts = sent.map((path) => Number(path.split('/')[2]));
    const order = ['3/2', '3/1', '3/3'];
    // Request number k belongs to list k % 3 of its set, so the first four paths end in `3/2`,
    // `3/1`, `3/3` and `3/2` again. Two sets mixed together would break this order.
    expect(sent).toEqual(counts.map((count, k) => `12/1/${count}/${order[k % 3]}`));
    expect(counts.slice(0, 9)).toEqual([20, 20, 20, 30, 30, 30, 40, 40, 40]);
    // Takes one count from each set of three. They must run 20, 30, 40 and so on, with none left
    // out or repeated.
    const steps = counts.filter((_c, k) => k % 3 === 0);
    expect(steps).toEqual(steps.map((_c, k) => 20 + 10 * k));
    // The lists now hold all that the service has.
    const { newGif } = store.getState().newRelaeseReducer;
    const { popularGif } = store.getState().popularDataReducer;
    const { kivopicksGif } = store.getState().kivopickReducer;
    // The lists are named in the same order as the sections 2, 1 and 3 below, so each length is
    // compared with that of its own section.
    expect([newGif, popularGif, kivopicksGif].map((list) => (list as unknown[]).length)).toEqual(
      ([2, 1, 3] as const).map((section) => sectionItems(3, section, service.origin).length),
    );
  });

  it.each<[string, string, string, keyof MainStackParamList, string]>([
    // tab, card or link, the list it names, the route, the store list given
    ['All', "The Liar's Island", 'card', 'VideoView', 'popularRiddles'],
    ['All', 'View More Videos Most Popular', 'link', 'ViewMore', 'popularRiddles'],
    ['All', 'View More Most Popular Memes', 'link', 'MemeView', 'popularGif'],
    ['Funny', 'View More Recent', 'link', 'MemeView', 'kivopicksData'],
    ['Memes', 'Alarm Snoozed Five Times - Part 2', 'card', 'GifView', 'newGif'],
  ])('%s: "%s" (%s) opens %s with %s', async (tab, name, kind, routeName, list) => {
    const { store, navigation } = await homeWithLists(tab);
    // Read before the press and compared with `toBe` below: the opened screen must be given the
    // very list the store holds, not an equal copy.
    const stored = feedListSelectors[list as keyof typeof feedListSelectors](store.getState());
    // The first match: the carousel and earlier sections show other lists.
    fireEvent.press(screen.getAllByRole('button', { name })[0]!);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(routeName);
    const params = route?.params as { data: unknown; allData?: unknown };
    // A card sends its own item as `data` and the whole list as `allData`; a "View More" link
    // sends the list itself as `data`.
    if (kind === 'card') expect(params.allData).toBe(stored);
    else expect(params.data).toBe(stored);
    // The opened screen's own requests land before the test ends.
    await answered();
  });

  // Both stored values go through `contentItems`, as the point is that the sections can draw
  // whatever it makes of such input.
  it('draw odd answers without breaking: not a list, records without ids, duplicates', async () => {
    const { store } = await homeWithLists('Funny');
    await act(async () => {
      store.dispatch(A.newReleaseAction(contentItems({ items: [] })));
      store.dispatch(
        A.popularAction(
          contentItems([
            { id: 7, video_title: 'First' },
            { id: 7, video_title: 'Second' },
            { video_title: 'No id' },
            null,
            'text',
            { id: 8, video_poster: 123 },
          ]),
        ),
      );
    });
    await answered();
    // Not a list: New Release shows its loading blocks.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    // The two records with id 7 must both be drawn. The one with id 8 has no title and is named
    // "Video"; as `getByRole` accepts just one match, neither `null` nor `'text'` may have become
    // another card of that name.
    for (const name of ['First', 'Second', 'No id', 'Video']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  it('draw no title for an item without one, in the carousel as in the sections', async () => {
    const { store } = await homeWithLists('All');
    await act(async () => {
      store.dispatch(A.newReleaseAction([{ id: 9, video_poster: 'https://h/p/9.jpg' }]));
    });
    await answered();
    // The carousel and "Videos New Release" both name it, neither draws the word.
    expect(screen.getAllByRole('button', { name: 'Video' })).toHaveLength(2);
    // Looks among elements hidden from accessibility too, since a title drawn inside a hidden part
    // would otherwise go unnoticed.
    expect(screen.queryByText('Video', { includeHiddenElements: true })).toBeNull();
  });
});

describe('Home on a weak network', () => {
  // Restores the connection even when a test fails while offline, so that the next one does not
  // begin without it.
  afterEach(() => act(async () => setConnection(true)));

  it('a pull sends the page set at its item count and spins in the primary colour until the answers are in; a failed one changes nothing', async () => {
    const { store } = await homeWithLists('Funny');
    // The All page has a row with the same test id and was built first, so the last match is the
    // Funny page's.
    const funnyList = screen.getAllByTestId('feed-list-newRelaese').at(-1)!;
    // Raises the Funny page's count from 10 to 20, which the pull below has to reuse.
    await act(async () => fireEvent(funnyList, 'endReached'));
    await answered();
    sent.length = 0;
    // The All page's and the Funny page's, in the order the pages were built.
    const pull = () => screen.UNSAFE_getAllByType(RefreshControl)[1]!;
    const primary = currentTheme(store.getState().application, false).colors.primary;
    expect(pull().props).toMatchObject({
      refreshing: false,
      colors: [primary],
      tintColor: primary,
    });

    act(() => pull().props.onRefresh());
    // Still 20: a pull asks for as many items as the page has reached and does not raise the
    // count, as an end-reached report would.
    expect(sent).toEqual(['12/1/20/1/2', '12/1/20/1/1', '12/1/20/1/3']);
    expect(pull().props.refreshing).toBe(true);
    await answered();
    expect(pull().props.refreshing).toBe(false);

    service.fault('feed', { status: 500 });
    const before = store.getState();
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await answered();
    expect(pull().props.refreshing).toBe(false);
    // Compared by identity, so the failed answers may not even have written equal values into the
    // state.
    expect(store.getState()).toBe(before);
  });

  it('shows "No connection" while offline, and each return asks once more for the lists still empty', async () => {
    // Set before Home is drawn, so that all the start-up requests fail and the lists stay empty.
    service.fault('feed', { status: 500 });
    const { store } = await showHome({ subId: 1, subRef1StrExt: { countryid: 12 } });
    // One list did arrive.
    await act(async () => store.dispatch(A.popularGif([{ id: 1, video_title: 'Arrived' }])));
    sent.length = 0;
    const line = () => screen.queryByText('No connection');
    expect(line()).toBeNull();

    await act(async () => setConnection(false));
    expect(line()).toBeTruthy();
    // The same report a second time is no change and must not count as a return.
    await act(async () => setConnection(false));
    expect(sent).toEqual([]);

    // Back: every list but the one that arrived, once, with its start-up request.
    const emptyLists = ['1/2', '2/1', '1/3', '3/2', '3/3', '2/2', '2/3', '1/1'].map(
      (codes) => `12/1/10/${codes}`,
    );
    await act(async () => setConnection(true));
    await answered();
    expect(line()).toBeNull();
    // Nine different lists less the one that arrived, `3/1`, makes eight. The codes that the
    // start-up set sends twice are asked for once here.
    expect(sent).toEqual(emptyLists);
    // Connected again without a loss between: nothing.
    await act(async () => setConnection(true));
    expect(sent).toHaveLength(8);

    // That round failed as well: the next return asks again, and this time the lists fill.
    service.clearFaults();
    await act(async () => setConnection(false));
    await act(async () => setConnection(true));
    await answered();
    // Two returns with eight requests each; the total of 16 must then stay as it is once the lists
    // are full.
    expect(sent).toEqual([...emptyLists, ...emptyLists]);
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);

    // With every list in, a return asks for nothing.
    await act(async () => setConnection(false));
    await act(async () => setConnection(true));
    await answered();
    expect(sent).toHaveLength(16);
  });
});
