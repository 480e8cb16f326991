/*
 * Checks that the caption of the image download screen follows a language change made while the
 * screen is already shown.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithStore } from '../../../testing/render';
import { i18next } from '../../config/i18n';
import { loadLanguageTable } from '../../config/languageTables';
import { ImageDownloadScreen } from './ImageDownloadScreen';

// The language lives in the shared i18next instance, so without this reset the next test would
// start in the last one's language.
afterEach(() => act(() => i18next.changeLanguage('en')));

const props = {
  route: { key: 'd', name: 'ImageDownload', params: { data: 'https://example.invalid/a.png' } },
} as unknown as ComponentProps<typeof ImageDownloadScreen>;

it.each([
  ['en', "It goes into your phone's pictures."],
  ['ar', 'تُحفظ في صور هاتفك.'],
  ['ur', 'یہ آپ کے فون کی تصویروں میں محفوظ ہو جائے گی۔'],
])('in %s, says where the picture goes in that language', async (language, caption) => {
  // Drawn before the switch, so the caption has to change in place.
  await renderWithStore(<ImageDownloadScreen {...props} />);
  await act(async () => {
    i18next.addResourceBundle(language, 'translation', await loadLanguageTable(language));
    await i18next.changeLanguage(language);
  });
  expect(screen.getByText(caption)).toBeOnTheScreen();
});
