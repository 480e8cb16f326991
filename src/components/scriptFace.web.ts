import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { NotoNaskhArabic_700Bold } from '@expo-google-fonts/noto-naskh-arabic/700Bold';
import { Asset } from 'expo-asset';

const FAMILY = 'KivolandNaskh';
// Arabic, its supplement and extended blocks, and the presentation forms: the letters and
// digits of Arabic and Urdu.
const RANGE = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';

let declared = false;

/**
 * The browser may have no face for Arabic letters at all. With its `unicode-range` the
 * browser fetches Noto Naskh Arabic only once a text holds such letters, so English screens
 * never load it.
 */
function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const faces = [
    [NotoNaskhArabic_400Regular, '100 500'],
    [NotoNaskhArabic_700Bold, '600 900'],
  ] as const;
  const style = document.createElement('style');
  style.id = 'kivoland-arabic-script';
  style.textContent = faces
    .map(
      ([source, weight]) =>
        `@font-face { font-family: ${FAMILY}; src: url("${Asset.fromModule(source).uri}"); ` +
        `font-weight: ${weight}; font-display: swap; unicode-range: ${RANGE}; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/**
 * The family with the Arabic-script face ahead of it: its range keeps it to Arabic letters,
 * which it draws in every text alike, whatever face the browser would otherwise pick.
 */
export function withArabicScriptFace(family: string | undefined): string | undefined {
  declareFaces();
  return family === undefined ? FAMILY : `${FAMILY}, ${family}`;
}
