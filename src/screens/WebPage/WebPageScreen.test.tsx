/*
 * Opens the page screens by route name and checks which address, if any, reaches the web view.
 * Three routes have fixed pages on the service's origin, while the fourth takes its address from a
 * param that may hold anything.
 */
import { screen } from '@testing-library/react-native';

import { renderScreens } from '../../../testing/app';
import { settings } from '../../config/settings';
import { WebPageScreen } from './WebPageScreen';

/**
 * A query rather than a get, because several cases expect no web view and a get would throw.
 */
const webView = () => screen.queryByTestId('native-web-view');

describe('web page screens', () => {
  it.each([
    ['KivoFaq', '/en/appfaq'],
    ['AboutUs', '/en/appterms/268/971'],
    ['KivoPolicy', '/en/apptc'],
  ] as const)('%s loads %s on the service origin', async (route, path) => {
    await renderScreens({ [route]: WebPageScreen }, route);
    expect(webView()?.props.accessibilityLabel).toBe(`${settings.serviceOrigin}${path}`);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  // The last value is the address that should load; null means no web view is drawn.
  it.each<[string, unknown, string | null]>([
    [
      'an https address',
      'https://kivo.example/en/subterms/971',
      'https://kivo.example/en/subterms/971',
    ],
    ['a javascript: address', 'javascript:alert(document.cookie)', null],
    ['a file: address', 'file:///sdcard/secret.html', null],
    ['an intent: address', 'intent://pay#Intent;scheme=upi;end', null],
    ['a data: address', 'data:text/html,<h1>hi</h1>', null],
    ['a plain http address', 'http://kivo.example/en/subterms/971', null],
    ['no address', undefined, null],
    ['a number', 971, null],
  ])('TcLinkView with %s', async (_name, address, loaded) => {
    await renderScreens({ TcLinkView: WebPageScreen }, 'TcLinkView', { tc_link: address });
    // A missing view gives undefined, which is turned into null to match the table.
    expect(webView()?.props.accessibilityLabel ?? null).toBe(loaded);
  });
});
