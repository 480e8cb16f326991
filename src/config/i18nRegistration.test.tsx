/*
 * Importing the setup module is enough to register the lookup, so a component can draw English
 * without startTranslations ever being called, and still redraws on a language change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18next } from './i18n';

function Label() {
  const { t } = useTranslation();
  return <Text>{t('apply')}</Text>;
}

it('a component drawn before the lookup starts follows it, without a warning', async () => {
  // Watching starts before the first draw, when a missing instance would be reported.
  const warn = jest.spyOn(console, 'warn');
  render(<Label />);
  expect(screen.getByText('Apply')).toBeOnTheScreen();

  await act(async () => {
    i18next.addResourceBundle('xx', 'translation', { apply: 'Anwenden' });
    await i18next.changeLanguage('xx');
  });
  expect(screen.getByText('Anwenden')).toBeOnTheScreen();
  expect(warn).not.toHaveBeenCalled();
});
