import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useCurrentTheme, useSystemDark } from '../config';
import { useAppFonts } from '../config/fonts';
import { startTranslations } from '../config/i18n';
import type { AppStore } from '../store';
import { useAppSelector } from '../store/hooks';
import { AlertHost } from '../utils/alert';
import { RootNavigator } from './RootNavigator';

import type { Persistor } from 'redux-persist';

/** Runs once, right after the root navigator is first drawn. */
function useStartUpSteps() {
  const language = useAppSelector((s) => s.application.language);
  const systemDark = useSystemDark();
  useEffect(() => {
    startTranslations(language);
    SplashScreen.hideAsync().catch(() => undefined);
    StatusBar.setBarStyle(systemDark ? 'light-content' : 'dark-content', true);
    // Later changes are the language screen's and the headers' business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function Navigation() {
  const { theme } = useCurrentTheme();
  useStartUpSteps();
  return (
    <NavigationContainer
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
        fonts: NAV_FONTS,
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

/** Nothing is drawn, and the launch screen stays, until the fonts can be drawn. */
function Root() {
  return useAppFonts() ? <Navigation /> : null;
}

const NAV_FONTS = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  bold: { fontFamily: 'System', fontWeight: '600' },
  heavy: { fontFamily: 'System', fontWeight: '700' },
} as const;

export function App({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <Root />
          </PersistGate>
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
