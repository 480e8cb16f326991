import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { ContentItem } from '../api/types';
import { isGifItem } from '../utils/contentItems';
import { linkOrigin } from '../utils/share';
import { APP_SCHEME, itemLink, linkPathOf, type LinkTarget } from './linkPaths';
import { peekPendingLink, receiveLink } from './pendingLink';
import type { RootStackParamList } from './routes';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

/** The route shown: the focused one, down through the nested navigators. */
function focusedRoute(state: State): Route | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state === undefined ? route : (focusedRoute(route.state) ?? route);
}

const itemPath = (kind: 'video' | 'gif' | 'meme', id: unknown) =>
  itemLink('', kind, id) ?? linkPathOf({ screen: 'Home' });

/** Where the app is: the path of the screen shown, or of the link that waits for sign-in. */
export function pathOfState(state: State, currentPath: string): string {
  const route = focusedRoute(state);
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const waiting = peekPendingLink();
  const target: LinkTarget | null = waiting !== null && waiting !== 'unknown' ? waiting : null;
  switch (route?.name) {
    case 'Loading':
      return target === null ? currentPath : linkPathOf(target);
    case 'SignIn':
    case 'SignUp':
      // A link waiting for the sign-in keeps its address, so a reload keeps the link too.
      return target === null ? linkPathOf({ screen: 'Home' }) : linkPathOf(target);
    case 'VideoView':
      return itemPath('video', (params.data as ContentItem | undefined)?.id);
    case 'GifView': {
      const item = params.data as ContentItem | undefined;
      return itemPath(item !== undefined && isGifItem(item) ? 'gif' : 'meme', item?.id);
    }
    case 'LinkedItem':
      return itemPath(params.kind as 'video', params.id);
    case 'Notification':
      return linkPathOf({ screen: 'Notification' });
    case 'Saved':
      return linkPathOf({ screen: 'Saved' });
    case 'KitGallery':
      return '/kit';
    case 'Search':
    case 'SelectDarkOption':
    case 'SelectFontOption':
      return currentPath;
    default:
      // Home and the screens whose lists a path cannot carry.
      return linkPathOf({ screen: 'Home' });
  }
}

let started = false;

const prefixes = [Linking.createURL('/'), `${APP_SCHEME}://`, linkOrigin()].filter(
  (prefix): prefix is string => prefix !== null,
);

/** The path of a link under one of the app's prefixes ("" for none). */
function pathOfUrl(url: string): string {
  const prefix = [...prefixes].sort((a, b) => b.length - a.length).find((p) => url.startsWith(p));
  return prefix === undefined ? '' : `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
}

/** Keeps a link's path for the signed-in area; the plain start and the kit gallery are none. */
function keepLink(path: string): void {
  const clean = path.replace(/[?#].*$/, '').replace(/\/+$/, '');
  if (clean !== '' && clean !== '/kit') receiveLink(path);
}

const currentPath = () =>
  typeof window === 'undefined' || window.location === undefined ? '/' : window.location.pathname;

/**
 * Links into the app (kivoland://watch/7, or the web build's https://host/watch/7): each one
 * is kept until the signed-in area opens it, so the gate and the sign-in come first. In the
 * browser every screen shown gets its address and its own history entry.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes,
  // The phones' start link is kept for the signed-in area like any other, so the navigator
  // draws the gate at once instead of waiting for the system's answer.
  getInitialURL() {
    started = true;
    Linking.getInitialURL().then(
      (url) => {
        if (url !== null) keepLink(pathOfUrl(url));
      },
      () => undefined,
    );
    return null;
  },
  getStateFromPath(path) {
    keepLink(path);
    // At start the gate comes first, whatever the address. Later (a link while the app runs,
    // or the browser going back to an entry of an earlier page load) Home, and from there the
    // link if there is one.
    if (!started) {
      started = true;
      return undefined;
    }
    return { routes: [{ name: 'Main', state: { routes: [{ name: 'BottomTabNavigator' }] } }] };
  },
  getPathFromState(state) {
    return pathOfState(state, currentPath());
  },
};
