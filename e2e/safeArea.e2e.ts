/*
 * Gives the browser the insets of a notched phone through the DevTools protocol and measures how
 * the app's screens pad themselves. The insets are set before a test opens the app. safeAreaAround
 * then climbs from a known element to the padded box around it, and its numbers are compared with
 * the insets and, on the tab screens, with the upper edge of the tab bar.
 */
import type { Locator } from 'playwright-core';

import { signIn } from './flows';
import { beforeEach, describe, expect, it, setupApp } from './harness';

const app = setupApp();

/** A phone with a notch and a home indicator. */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

beforeEach(async () => {
  const devtools = await app.context.newCDPSession(app.page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets });
});

const button = (name: string) => app.page.getByRole('button', { name, exact: true });

/**
 * The screen's safe area around `inside`: its padding, and where its content ends (its box's
 * lower end less its bottom padding).
 */
function safeAreaAround(inside: Locator) {
  // The callback runs in the page, where insets does not exist, so the top inset is passed in as
  // an argument.
  return inside.evaluate((element: Element, top: number) => {
    let area: Element | null = element;
    // Starts with the element itself and stops at the nearest box whose computed top padding is
    // exactly 47px. A screen without one ends in the error below.
    while (area && getComputedStyle(area).paddingTop !== `${top}px`) area = area.parentElement;
    if (!area) throw new Error('no safe area around the element');
    const style = getComputedStyle(area);
    // A box ending at 800 with 34 of bottom padding gives a contentEnd of 766.
    const bottom = parseFloat(style.paddingBottom);
    return {
      top: parseFloat(style.paddingTop),
      bottom,
      contentEnd: area.getBoundingClientRect().bottom - bottom,
    };
  }, insets.top);
}

describe('safe areas of a phone with a notch', () => {
  it('the tab screens leave room under the notch and none above the tab bar', async () => {
    await app.gotoApp('/');
    const signInArea = await safeAreaAround(button('Continue'));
    // The sign-in screen reaches the screen's lower edge: it keeps clear of the home indicator.
    expect(signInArea).toMatchObject({ top: insets.top, bottom: insets.bottom });

    await signIn(app.page, 'UAE', '501234567');
    const tab = (name: string) => app.page.getByRole('tab', { name, exact: true });
    const tabBarTop = async () => (await tab('Home').boundingBox())!.y;
    const screens: [string, () => Promise<Locator>][] = [
      ['Home', async () => button('Notifications')],
      ['Search', async () => app.page.getByRole('textbox', { name: 'Search' })],
      ['Profile', async () => button('My Account')],
    ];
    for (const [name, inside] of screens) {
      await tab(name).click();
      const element = await inside();
      await element.waitFor();
      const area = await safeAreaAround(element);
      // The name is in both objects so that a failure tells which screen it was. A bottom of 0
      // with contentEnd at the bar's top means that content and bar meet without a gap.
      expect({ name, ...area }).toEqual({
        name,
        top: insets.top,
        bottom: 0,
        contentEnd: await tabBarTop(),
      });
    }
  });

  it('a screen over the tabs keeps clear of the home indicator', async () => {
    await app.gotoApp('/');
    await signIn(app.page, 'UAE', '501234567');
    await button('View More Videos New Release').click();
    const list = app.byTestId('view-more-list');
    await list.waitFor();
    expect(await safeAreaAround(list)).toMatchObject({ top: insets.top, bottom: insets.bottom });
  });
});
