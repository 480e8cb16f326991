import { act, render } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';
import { Provider } from 'react-redux';

import { startTranslations } from '../src/config/i18n';
import { createStore } from '../src/store';
import * as A from '../src/store/actions';
import { memoryStorage, restored } from './store';
import type { ApplicationState } from '../src/store/reducers';

type Scheme = 'light' | 'dark';

function setScheme(scheme: Scheme) {
  jest.mocked(useColorScheme).mockReturnValue(scheme);
}

/**
 * Renders inside a real store (fresh storage, restore finished) with the given
 * `application` choices and system colour scheme.
 */
export async function renderWithStore(
  ui: ReactElement,
  options: { application?: Partial<ApplicationState>; scheme?: Scheme } = {},
) {
  startTranslations(null);
  setScheme(options.scheme ?? 'light');
  const { store, persistor } = createStore(memoryStorage(), memoryStorage());
  await restored(persistor);
  const setApplication = (fields: Partial<ApplicationState>) => {
    if ('theme' in fields) store.dispatch(A.changeTheme(fields.theme ?? null));
    if ('font' in fields) store.dispatch(A.changeFont(fields.font ?? null));
    if ('force_dark' in fields) store.dispatch(A.forceAppearance(fields.force_dark ?? null));
    if ('language' in fields) store.dispatch(A.changeLanguage(fields.language ?? null));
  };
  setApplication(options.application ?? {});
  const wrap = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  const result = render(wrap(ui));
  // Lets lazily loaded parts arrive inside act.
  await act(async () => {});
  return {
    ...result,
    store,
    /** Draws a new element in the same store. */
    rerender: (element: ReactElement) => result.rerender(wrap(element)),
    /** Changes `application` fields; the store redraws its readers. */
    setApplication: (fields: Partial<ApplicationState>) => act(() => setApplication(fields)),
    /** Switches the system colour scheme and redraws, as the system would. */
    setScheme: (scheme: Scheme) => {
      setScheme(scheme);
      // A fresh element, so the tree draws again as after a real appearance change.
      result.rerender(wrap(cloneElement(ui)));
    },
  };
}

/** Restores the system colour scheme that other tests expect. */
export function resetScheme() {
  setScheme('light');
}
