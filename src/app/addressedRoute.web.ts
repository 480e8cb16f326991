// The browser build opens a few routes that no control leads to when the
// address names them in its hash, e.g. /#ThemeSetting.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RootStackParamList } from './routes';

const rootRoutes = ['Search', 'SelectDarkOption', 'SelectFontOption'] as const;
const signedInRoutes = ['ThemeSetting'] as const;

export type AddressedRoute = (typeof rootRoutes)[number] | (typeof signedInRoutes)[number];

/** The route a hash names, when it is one of those and the signed-in state offers it. */
export function addressedRoute(hash: string, signedIn: boolean): AddressedRoute | null {
  const name = hash.replace(/^#/, '');
  const root = rootRoutes.find((route) => route === name);
  if (root !== undefined) return root;
  const inner = signedInRoutes.find((route) => route === name);
  return inner !== undefined && signedIn ? inner : null;
}

/** Called by `Main`: opens the addressed route once it is shown, and whenever the hash changes. */
export function useAddressedRoute(signedIn: boolean): void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const signedInNow = useRef(signedIn);
  useEffect(() => {
    signedInNow.current = signedIn;
  }, [signedIn]);

  useEffect(() => {
    const open = () => {
      const route = addressedRoute(window.location.hash, signedInNow.current);
      if (route === null) return;
      // The address is cleared, so naming the same route again opens it again.
      const { pathname, search } = window.location;
      window.history.replaceState(window.history.state, '', `${pathname}${search}`);
      if (route === 'ThemeSetting') navigation.navigate('Main', { screen: route });
      else navigation.navigate(route);
    };
    open();
    window.addEventListener('hashchange', open);
    return () => window.removeEventListener('hashchange', open);
  }, [navigation]);
}
