/*
 * Renders the browser's page view into a real DOM and reads the result. A page on the service's
 * origin must come as a sandboxed frame, and one on another origin as a button that opens a tab.
 */
import { act } from 'react';
import { Provider } from 'react-redux';

import '../../config/i18n';
import { byRole, renderDom } from '../../../testing/dom';
import { settings } from '../../config/settings';
import { createStore } from '../../store';
import { memoryStorage } from '../../../testing/store';
import PageView from './PageView';

// jsdom has no registry of the font files the browser build declares: the phones' faces.
jest.mock('../../components/scriptFace', () =>
  jest.requireActual('../../components/scriptFace.ts'),
);

/**
 * The browser view reads only uri, so the empty origins and the idle onClose have no effect here.
 */
const draw = (uri: string) =>
  renderDom(
    <Provider store={createStore(memoryStorage(), memoryStorage()).store}>
      <PageView uri={uri} origins={[]} onClose={() => undefined} />
    </Provider>,
  );

// Fixes the origin that pages are compared with, so the result does not depend on the configured
// one; restoreAllMocks puts it back.
beforeEach(() => jest.replaceProperty(settings, 'serviceOrigin', 'https://kivo.example'));
afterEach(() => jest.restoreAllMocks());

it('frames a page of the service without the rights of the app’s own origin, and without popups', () => {
  const frame = draw('https://kivo.example/en/appfaq').querySelector('iframe');
  expect(frame?.getAttribute('src')).toBe('https://kivo.example/en/appfaq');
  // Split into single rights so that the prefix checks also catch longer forms such as
  // allow-popups-to-escape-sandbox. A frame with no sandbox attribute fails too, since rights is
  // then undefined.
  const rights = frame?.getAttribute('sandbox')?.split(' ');
  expect(rights).not.toContain('allow-same-origin');
  expect(rights?.filter((right) => right.startsWith('allow-popups'))).toEqual([]);
  expect(rights?.filter((right) => right.startsWith('allow-top-navigation'))).toEqual([]);
});

it('opens a page elsewhere in a new tab only when the person taps to open it', () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  const container = draw('https://terms.example/t/971');
  expect(container.querySelector('iframe')).toBeNull();
  // Checked before the click, so a tab opened by rendering alone would fail the test.
  expect(open).not.toHaveBeenCalled();
  const [button] = byRole('button', 'Open the page');
  act(() => button?.click());
  expect(open).toHaveBeenCalledWith('https://terms.example/t/971', '_blank', 'noopener,noreferrer');
});
