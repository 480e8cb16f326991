// The browser build opens a few routes that no control leads to when the
// address names them in its hash, e.g. /#ThemeSetting or, signed out, /#SignUp.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store/reducers';
import { selectSearchPool } from '../store/selectors';
import { posterAddress } from '../utils/contentItems';
import type { RootStackParamList } from './routes';
import type { AddressedRouteModule } from './addressedRoute.types';
import type { Twin } from '../utils/twin';

const rootRoutes = ['Search', 'SelectDarkOption', 'SelectFontOption'] as const;
const signedInRoutes = ['ThemeSetting'] as const;
const signedOutRoutes = ['SignUp'] as const;

export type AddressedRoute =
  (typeof rootRoutes)[number] | (typeof signedInRoutes)[number] | (typeof signedOutRoutes)[number];

/** The route a hash names, when it is one of those and the signed-in state offers it. */
export function addressedRoute(hash: string, signedIn: boolean): AddressedRoute | null {
  const name = hash.replace(/^#/, '');
  const root = rootRoutes.find((route) => route === name);
  if (root !== undefined) return root;
  const inner = (signedIn ? signedInRoutes : signedOutRoutes).find((route) => route === name);
  return inner ?? null;
}

/** The id of the meme whose picture "#ImageDownload/<id>" offers to save, if the hash is that. */
export function addressedPicture(hash: string): string | null {
  return /^#ImageDownload\/(\d+)$/.exec(hash)?.[1] ?? null;
}

/** The picture of a loaded meme, found by its id: an address can name no other picture. */
function memePicture(state: RootState, id: string): string | null {
  const item = selectSearchPool.memes(state).find((m) => String(m.id) === id);
  return item === undefined ? null : posterAddress(item);
}

/** Called by `Main`: opens the addressed route once it is shown, and whenever the hash changes. */
export function useAddressedRoute(signedIn: boolean): void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useStore<RootState>();
  const signedInNow = useRef(signedIn);
  useEffect(() => {
    signedInNow.current = signedIn;
  }, [signedIn]);

  useEffect(() => {
    // The address is cleared, so naming the same route again opens it again.
    const clearAddress = () => {
      const { pathname, search } = window.location;
      window.history.replaceState(window.history.state, '', `${pathname}${search}`);
    };
    const open = () => {
      const pictureId = signedInNow.current ? addressedPicture(window.location.hash) : null;
      if (pictureId !== null) {
        clearAddress();
        const picture = memePicture(store.getState(), pictureId);
        if (picture !== null) {
          navigation.navigate('Main', { screen: 'ImageDownload', params: { data: picture } });
        }
        return;
      }
      const route = addressedRoute(window.location.hash, signedInNow.current);
      if (route === null) return;
      clearAddress();
      if (route === 'ThemeSetting' || route === 'SignUp') {
        navigation.navigate('Main', { screen: route });
      } else navigation.navigate(route);
    };
    open();
    window.addEventListener('hashchange', open);
    return () => window.removeEventListener('hashchange', open);
  }, [navigation, store]);
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./addressedRoute.web'), AddressedRouteModule>;
