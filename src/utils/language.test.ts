/*
 * Checks the language names, the reading direction of codes and the restart that a change of
 * direction causes on a phone. The restart cases run reloadLocale through the real
 * applyLayoutDirection, with only the platform calls replaced.
 */
import { I18nManager } from 'react-native';

import { languageFromCode, readsRightToLeft, reloadLocale } from './language';

it('names each language in its own script and shows an unknown code as it is', () => {
  expect(['en', 'ar', 'ur'].map(languageFromCode)).toEqual(['English', 'العربية', 'اردو']);
  expect(languageFromCode('xx')).toBe('xx');
  // This is also the name of a property every plain object inherits, and it must not pass for a
  // known language.
  expect(languageFromCode('constructor')).toBe('constructor');
});

it.each([
  ['ar', true],
  ['ur', true],
  ['ar-AE', true],
  ['UR-PK', true],
  ['en', false],
  ['en-US', false],
  ['', false],
])('%j reads right to left: %j', (code, rtl) => {
  expect(readsRightToLeft(code)).toBe(rtl);
});

describe('reloadLocale on the phone', () => {
  const reload = jest.fn(() => Promise.resolve());
  beforeEach(() => {
    (globalThis as { expo?: { reloadAppAsync?: unknown } }).expo!.reloadAppAsync = reload;
    reload.mockClear();
  });

  it('stores the new direction and restarts the app only when the direction changes', () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    // The app runs left to right here.
    reloadLocale('en', 'en');
    // Both read right to left, so reloadLocale returns before it touches the layout.
    reloadLocale('ar', 'ur');
    expect(force).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    reloadLocale('en', 'ar');
    expect(allow.mock.calls).toEqual([[true]]);
    expect(force.mock.calls).toEqual([[true]]);
    expect(reload).toHaveBeenCalledTimes(1);
    allow.mockRestore();
    force.mockRestore();
  });
});
