/*
 * Checks how the native page view treats Android's back button, links and new-window requests. No
 * page is loaded: the tests call the handlers PageView passes to a mocked web view, and the back
 * listener it registers, then look at what was opened, closed or stepped back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import * as WebViewModule from 'react-native-webview';

import PageView from './PageView';

/**
 * The mock of the web view module exposes this function; the real module's types do not have it,
 * hence the cast.
 */
const goBack = (WebViewModule as unknown as { __goBack: jest.Mock }).__goBack;
const SERVICE = 'https://kivo.example';
const TERMS = 'https://terms.operator.example';

/**
 * The listener PageView registered last, wrapped so that a test can press the button.
 */
let back: () => unknown;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // This mock belongs to the module and is shared by the tests, so its calls are counted afresh
  // for each.
  goBack.mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    back = () => listener({} as never);
    return { remove: jest.fn() };
  });
  // It has to return a promise, because PageView calls catch on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both origins are allowed, so pages of either host load inside the view.
 */
function draw() {
  const onClose = jest.fn();
  render(<PageView uri={`${SERVICE}/en/appfaq`} origins={[SERVICE, TERMS]} onClose={onClose} />);
  const view = screen.getByTestId('native-web-view');
  return { onClose, view };
}

it('the back button goes back in the page while it can, then closes the screen', () => {
  const { onClose, view } = draw();
  // PageView keeps canGoBack in a ref that its listener reads at the moment of the press, so the
  // same listener can first go back and later close.
  act(() => view.props.onNavigationStateChange({ canGoBack: true }));
  // True tells Android the press was handled; otherwise its default action would follow as well.
  expect(back()).toBe(true);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  act(() => view.props.onNavigationStateChange({ canGoBack: false }));
  expect(back()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Still one: the second press closed the screen without stepping back too.
  expect(goBack).toHaveBeenCalledTimes(1);
});

// After the name come the address, whether the top frame asks, whether the view loads it, and
// whether the browser opens it. Plain http on the service's host gets neither, and a frame inside
// the page cannot send anyone to the browser.
it.each<[string, string, boolean, boolean, boolean]>([
  ['a service page', `${SERVICE}/en/apptc`, true, true, false],
  ["the terms link's host", `${TERMS}/t/971`, true, true, false],
  ['another https site', 'https://elsewhere.example/x', true, false, true],
  ['another https site in a frame of the page', 'https://ads.example/x', false, false, false],
  ['plain http', 'http://kivo.example/en/apptc', true, false, false],
  ['an intent: link', 'intent://pay#Intent;scheme=upi;end', true, false, false],
  ['a tel: link', 'tel:+971501234567', true, false, false],
  ['javascript:', 'javascript:alert(1)', true, false, false],
])('a link to %s', (_case, url, isTopFrame, loads, browser) => {
  const { view } = draw();
  expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
  // Comparing the full call list checks the address and the number of calls together.
  expect(openURL.mock.calls).toEqual(browser ? [[url]] : []);
});

// The third value is the address the view holds afterwards: the target when it may load, otherwise
// the page it already had.
it.each<[string, string, string, boolean]>([
  ['a service page opens in the same view', `${SERVICE}/en/apptc`, `${SERVICE}/en/apptc`, false],
  ['another https site opens in the browser', 'https://x.example/', `${SERVICE}/en/appfaq`, true],
  ['another scheme goes nowhere', 'market://details?id=x', `${SERVICE}/en/appfaq`, false],
])('a new-window link: %s', (_case, targetUrl, shown, browser) => {
  const { view } = draw();
  act(() => view.props.onOpenWindow({ nativeEvent: { targetUrl } }));
  expect(screen.getByTestId('native-web-view').props.accessibilityLabel).toBe(shown);
  expect(openURL.mock.calls).toEqual(browser ? [[targetUrl]] : []);
});
