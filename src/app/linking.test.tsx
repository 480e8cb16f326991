/*
 * Follows links in both directions: from a path to what it opens, and from a navigation state or
 * an item back to a path. The first group calls the path functions on plain data. The second
 * mounts the main navigator with a real store and checks where a link leads, whether it arrives
 * before the sign-in or after it. A received link waits in state shared by all the tests, so it is
 * emptied after each.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { startTranslations } from '../config/i18n';
import { createStore } from '../store';
import * as A from '../store/actions';
import { memoryStorage, restored } from '../../testing/store';
import { pathOfState } from './linking';
import { itemLink, linkTarget } from './linkPaths';
import { MainNavigator } from './MainNavigator';
import { receiveLink, takePendingLink } from './pendingLink';
import type { RootStackParamList } from './routes';

afterEach(() => {
  // The test that keeps the address of a waiting link never signs in, so its /watch/7 would
  // otherwise still be waiting in the next test.
  takePendingLink();
  jest.restoreAllMocks();
});

describe('the paths the app answers', () => {
  it.each([
    ['/', { screen: 'Home' }],
    ['', { screen: 'Home' }],
    ['/notifications', { screen: 'Notification' }],
    ['/saved/', { screen: 'Saved' }],
    ['/watch/1007', { screen: 'Item', kind: 'video', id: '1007' }],
    ['/meme/3002?utm=chat#top', { screen: 'Item', kind: 'meme', id: '3002' }],
    ['gif/3001', { screen: 'Item', kind: 'gif', id: '3001' }],
    // Not the app's, or ids that cannot be one.
    ['/video/1007', null],
    ['/watch', null],
    ['/watch/1007/more', null],
    ['/watch/a%2Fb', null],
    ['/watch/%E0%A4%A', null],
    ['/watch/<script>', null],
    ['/Notifications', null],
  ])('%j opens %j', (path, target) => {
    // Segments are split before they are decoded: "a%2Fb" stays one segment, becomes "a/b" and
    // then fails the id pattern. "%E0%A4%A" is malformed, so decoding throws and the result is
    // null.
    expect(linkTarget(path)).toEqual(target);
  });

  it('makes https links of items, and none without an origin or a usable id', () => {
    expect(itemLink('https://watch.example', 'video', 1007)).toBe(
      'https://watch.example/watch/1007',
    );
    expect(itemLink('https://watch.example', 'gif', '3001')).toBe('https://watch.example/gif/3001');
    // A null origin gives no link even for a good id.
    expect(itemLink(null, 'video', 1007)).toBeNull();
    expect(itemLink('https://watch.example', 'meme', '../x')).toBeNull();
    // Undefined is turned into an empty text, which the id pattern refuses because it needs at
    // least one character.
    expect(itemLink('https://watch.example', 'meme', undefined)).toBeNull();
  });

  // Builds a root state with the given routes nested under Main, the last one being on show. The
  // cast is needed because fields such as keys are left out.
  const stack = (...routes: { name: string; params?: object }[]) =>
    ({
      index: 0,
      routes: [
        {
          name: 'Main',
          state: { index: routes.length - 1, routes },
        },
      ],
    }) as unknown as NavigationState;

  // The two GifView rows differ just in the poster's ending: .gif gives /gif/9 and .jpg gives
  // /meme/9, so the route name alone does not settle the address.
  it.each([
    [stack({ name: 'BottomTabNavigator' }), '/'],
    [
      stack({ name: 'BottomTabNavigator' }, { name: 'VideoView', params: { data: { id: 7 } } }),
      '/watch/7',
    ],
    [
      stack({ name: 'GifView', params: { data: { id: 9, video_poster: 'https://h/a.gif' } } }),
      '/gif/9',
    ],
    [
      stack({ name: 'GifView', params: { data: { id: 9, video_poster: 'https://h/a.jpg' } } }),
      '/meme/9',
    ],
    [stack({ name: 'LinkedItem', params: { kind: 'meme', id: '4' } }), '/meme/4'],
    [stack({ name: 'Notification' }), '/notifications'],
    // Lists cannot travel in an address: those screens are Home's.
    [stack({ name: 'ViewMore', params: { data: [], title: 'x' } }), '/'],
    [stack({ name: 'SignIn' }), '/'],
  ])('%# the address of a screen shown', (state, path) => {
    // No row expects "/elsewhere", so handing the second argument straight back would fail every
    // row.
    expect(pathOfState(state, '/elsewhere')).toBe(path);
  });

  it('keeps the address of a link that waits for the sign-in', () => {
    // The same SignIn state gives "/" in the table above; the waiting link alone makes the
    // difference.
    receiveLink('/watch/7');
    expect(pathOfState(stack({ name: 'SignIn' }), '/')).toBe('/watch/7');
  });
});

const Root = createStackNavigator<RootStackParamList>();

/**
 * Mounts Main signed out and returns the sign-in as a separate step, so a test can place a link
 * before or after it.
 */
async function showApp() {
  startTranslations(null);
  const { store, persistor } = createStore(memoryStorage(), memoryStorage());
  await restored(persistor);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets the effects and promises started by the first render finish before a
  // test looks at the route.
  await act(async () => {});
  const signIn = () =>
    act(async () => {
      store.dispatch(A.setAccessToken('tok'));
      // Waits one animation frame inside act, so navigation put off to the next frame has happened
      // before the route is read.
      await new Promise(requestAnimationFrame);
    });
  return { navigation, signIn };
}

describe('a link into the app', () => {
  it('opened while signed out: its screen opens right after the sign-in', async () => {
    // Received before anything is mounted, as when a link starts the app.
    receiveLink('/watch/1007');
    const { navigation, signIn } = await showApp();
    expect(navigation.getCurrentRoute()?.name).toBe('SignIn');
    await signIn();
    // The link carries just a kind and an id, so it opens LinkedItem and not VideoView, which is
    // given the item's data.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LinkedItem',
      params: { kind: 'video', id: '1007' },
    });
    // Back leads to Home.
    await act(async () => navigation.goBack());
    // Home has to lie beneath the linked screen; going back must not return to SignIn.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    ['/notifications', 'Notification', []],
    ['/nothing/here', 'Home', ['This link cannot be opened']],
  ])('%s while signed in opens %s', async (path, route, alerts) => {
    // Stubbed so that the titles can be read from its calls.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation, signIn } = await showApp();
    await signIn();
    // Here the navigator is already mounted and signed in, so the link is acted on at once.
    await act(async () => receiveLink(path));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // For a known path the expected list is empty, which also proves that no alert was raised.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts);
  });
});
