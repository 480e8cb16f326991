import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';

import { loadScriptFace } from '../components/scriptFace';
import { loadLanguageTable } from '../config/languageTables';
import { phoneLanguage } from '../config/phoneLanguage';
import type { AppStore } from '../store';
import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/selectors';
import { shell } from './chunks';
import { DirectionRoot } from './DirectionRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { gateTimer } from './gateTimer';
import { GestureRoot } from './GestureRoot';
import { GateView } from './GateView';

/**
 * Draws the gate as soon as the kept state is back, starting its wait, and only then loads the
 * rest of the app (and the stored language's table beside it), which takes over the gate and
 * its running wait. The gate stays until the language's Arabic-script face is in too, so the
 * first screen's text is never drawn in a stand-in face.
 */
/** A face that is slow to come never keeps the gate up longer than this. */
export const SCRIPT_FACE_WAIT_MS = 3000;

function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function StartUp() {
  const language = useAppSelector(selectLanguage);
  const [gate] = useState(gateTimer);
  const [loaded, setLoaded] = useState(shell.peek);
  const [error, setError] = useState<unknown>(undefined);
  useEffect(() => {
    gate.start();
    gate.hold(atMost(loadScriptFace(language ?? phoneLanguage()), SCRIPT_FACE_WAIT_MS));
    shell.preload().then(setLoaded, setError);
    if (language !== null) loadLanguageTable(language).catch(() => undefined);
    // The stored language at start; a later choice loads its table itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gate]);
  if (error !== undefined) throw error;
  if (loaded === undefined) return <GateView />;
  return <loaded.Shell gate={gate} />;
}

export function App({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  return (
    <GestureRoot>
      <DirectionRoot>
        <SafeAreaProvider>
          <Provider store={store}>
            <ErrorBoundary>
              <PersistGate loading={null} persistor={persistor}>
                <StartUp />
              </PersistGate>
            </ErrorBoundary>
          </Provider>
        </SafeAreaProvider>
      </DirectionRoot>
    </GestureRoot>
  );
}
