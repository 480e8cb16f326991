import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';

import { iconFont } from '../components/Icon';
import { faceName } from '../components/Text';
import { useCurrentFont, useCurrentTheme } from '../config';
import { statusBarStyle } from '../config/appearance';
import { facesOf, keepFaceWeights, loadFaces, loadFonts } from '../config/fonts';
import { i18next, startTranslations } from '../config/i18n';
import { useAppSelector } from '../store/hooks';
import { selectAccessToken } from '../store/selectors';
import { AlertHost } from '../utils/alert';
import { applyLayoutDirection, followLanguage } from '../utils/layoutDirection';
import type { GateTimer } from './gateTimer';
import { keepHiddenContentInert } from './hiddenContent';
import { GateTimerContext } from './LoadingScreen';
import { prepareSignedInArea } from './prepareSignedInArea';
import { firstFaceWeights, signInIcons } from './firstScreens';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { TransferHost } from './TransferHost';

/**
 * While the gate shows, loads what `Main` draws first: the signed-in area when a token is
 * held (else the sign-in screen loads it while it waits for the number), the icon font of its
 * first screen and the faces of its texts in the chosen family. A later choice of family loads
 * that family's faces.
 */
function usePrepareMain() {
  const signedIn = useAppSelector(selectAccessToken) !== null;
  const family = useCurrentFont();
  useEffect(() => {
    keepFaceWeights();
    if (signedIn) prepareSignedInArea();
    else loadFonts(iconFont(signInIcons.phone.name));
    loadFaces(firstFaceWeights.map((weight) => faceName(family, weight)));
    // Only what the first screen needs; the rest loads when it is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const first = useRef(family);
  useEffect(() => {
    if (family !== first.current) loadFaces(facesOf(family));
  }, [family]);
}

/** The lookup and the layout direction in the stored language, or the phone's when none is. */
function startLanguage(language: string | null): void {
  startTranslations(language).then(
    () => applyLayoutDirection(i18next.language),
    () => undefined,
  );
}

/** After logout no language is stored any more: the app goes back to the phone's. */
function useLanguageReset() {
  const language = useAppSelector((s) => s.application.language);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else if (language === null) startLanguage(null);
  }, [language]);
}

/** Runs once, right after the root navigator is first drawn. */
function useStartUpSteps() {
  const language = useAppSelector((s) => s.application.language);
  const { background } = useCurrentTheme().colors;
  useEffect(() => {
    startLanguage(language);
    followLanguage(i18next);
    StatusBar.setBarStyle(statusBarStyle(background), true);
    // Later changes are the language screen's and the headers' business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function Navigation() {
  const { theme } = useCurrentTheme();
  useStartUpSteps();
  useLanguageReset();
  useEffect(keepHiddenContentInert, []);
  usePrepareMain();
  return (
    <NavigationContainer
      linking={linking}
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
      <TransferHost />
      <AlertHost />
    </>
  );
}
