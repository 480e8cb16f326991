import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';

import { loadServiceClient } from '../api/loadClient';
import { iconFont } from '../components/Icon';
import { faceName } from '../components/Text';
import { loadIconSets } from '../components/loadIconSets';
import { useCurrentFont, useCurrentTheme } from '../config';
import { statusBarStyle } from '../config/appearance';
import { facesOf, keepFaceWeights, loadFaces, loadFonts } from '../config/fonts';
import { startTranslations } from '../config/i18n';
import { useAppSelector } from '../store/hooks';
import { selectAccessToken } from '../store/selectors';
import { AlertHost } from '../utils/alert';
import type { GateTimer } from './gateTimer';
import { keepHiddenContentInert } from './hiddenContent';
import { GateTimerContext } from './LoadingScreen';
import { signedInArea } from './MainNavigator';
import { RootNavigator } from './RootNavigator';

/** The glyphs of the first screen behind the gate: the sign-in screen's, or the tab bar's. */
const signInIcons = ['phone'];
const tabIcons = ['home', 'search', 'user'];

/**
 * While the gate shows, loads what `Main` draws first: the signed-in code when a token is
 * held, the icon fonts of its first screen and the faces of its texts in the chosen family.
 * A later choice of family loads that family's faces.
 */
function usePrepareMain() {
  const signedIn = useAppSelector(selectAccessToken) !== null;
  const family = useCurrentFont();
  useEffect(() => {
    keepFaceWeights();
    if (signedIn) {
      signedInArea.preload().catch(() => undefined);
      // Home asks the service for its lists as soon as it shows.
      loadServiceClient().catch(() => undefined);
      // Home's bell and its cards' marks come from the Ionicons and Font Awesome 4 sets.
      loadIconSets().then(
        (sets) => loadFonts({ ...sets.Ionicons.font, ...sets.FontAwesome.font }),
        () => undefined,
      );
    }
    const icons = signedIn ? tabIcons : signInIcons;
    loadFonts(Object.assign({}, ...icons.map((name) => iconFont(name))));
    loadFaces([faceName(family, '400'), faceName(family, '600')]);
    // Only what the first screen needs; the rest loads when it is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const first = useRef(family);
  useEffect(() => {
    if (family !== first.current) loadFaces(facesOf(family));
  }, [family]);
}

/** Runs once, right after the root navigator is first drawn. */
function useStartUpSteps() {
  const language = useAppSelector((s) => s.application.language);
  const { background } = useCurrentTheme().colors;
  useEffect(() => {
    startTranslations(language);
    StatusBar.setBarStyle(statusBarStyle(background), true);
    // Later changes are the language screen's and the headers' business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function Navigation() {
  const { theme } = useCurrentTheme();
  useStartUpSteps();
  useEffect(keepHiddenContentInert, []);
  usePrepareMain();
  return (
    <NavigationContainer
      // The page keeps the app's name as its title; route names are not for people.
      documentTitle={{ enabled: false }}
      theme={{
        dark: theme.dark,
        colors: {
          primary: theme.colors.primary,
          background: theme.colors.background,
          card: theme.colors.card,
          text: theme.colors.text,
          border: theme.colors.border,
          notification: theme.colors.accent,
        },
        // The navigator's own platform fonts: Android names its medium face.
        fonts: DefaultTheme.fonts,
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

/**
 * Everything but the gate that start-up draws first: loaded while that gate shows, it takes
 * over with the gate's wait already running.
 */
export function Shell({ gate }: { gate: GateTimer }) {
  return (
    <>
      <GateTimerContext value={gate}>
        <Navigation />
      </GateTimerContext>
      <AlertHost />
    </>
  );
}
