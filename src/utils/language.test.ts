import { I18nManager } from 'react-native';

import { languageFromCode, reloadLocale } from './language';

it('names English and shows an unknown code as it is', () => {
  expect(languageFromCode('en')).toBe('English');
  expect(languageFromCode('xx')).toBe('xx');
  expect(languageFromCode('constructor')).toBe('constructor');
});

it('turns the layout around only when the direction changes', () => {
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  reloadLocale('en', 'en');
  reloadLocale('ar', 'ur');
  expect(force).not.toHaveBeenCalled();
  reloadLocale('en', 'ar');
  reloadLocale('ar', 'en');
  expect(force.mock.calls).toEqual([[true], [false]]);
  force.mockRestore();
});
