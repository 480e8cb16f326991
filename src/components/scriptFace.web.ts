import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { NotoNaskhArabic_700Bold } from '@expo-google-fonts/noto-naskh-arabic/700Bold';
import { NotoNastaliqUrdu_400Regular } from '@expo-google-fonts/noto-nastaliq-urdu/400Regular';
import { NotoNastaliqUrdu_700Bold } from '@expo-google-fonts/noto-nastaliq-urdu/700Bold';
import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

import { withScriptLines } from './scriptLines';
import { languageRow } from '../config/languages';
import type { ScriptFaceModule } from './scriptFace.types';
import type { Twin } from '../utils/twin';

// Arabic, its supplement and extended blocks, and the presentation forms: the letters and
// digits of Arabic and Urdu.
const RANGE = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';

/** Arabic in Naskh, Urdu in Nastaliq, as their readers know them. */
const families = {
  naskh: {
    name: 'KivolandNaskh',
    faces: [
      [NotoNaskhArabic_400Regular, '100 500'],
      [NotoNaskhArabic_700Bold, '600 900'],
    ],
  },
  nastaliq: {
    name: 'KivolandNastaliq',
    faces: [
      [NotoNastaliqUrdu_400Regular, '100 500'],
      [NotoNastaliqUrdu_700Bold, '600 900'],
    ],
  },
} as const;

const familyOf = (language: string) =>
  languageRow(language)?.script === 'nastaliq' ? families.nastaliq : families.naskh;

type Family = (typeof families)[keyof typeof families];
const declared = new Map<Family, FontFace[]>();

/**
 * The browser may have no face for Arabic letters at all. With its `unicode-range` the
 * browser fetches a face only once a text drawn in its family holds such letters, so English
 * screens load neither and Arabic screens never load Nastaliq.
 */
function declareFaces(): void {
  if (declared.size > 0 || typeof document === 'undefined' || !('fonts' in document)) return;
  for (const family of Object.values(families)) {
    const faces = family.faces.map(
      ([source, weight]) =>
        new FontFace(family.name, `url("${Asset.fromModule(source).uri}")`, {
          weight,
          display: 'swap',
          unicodeRange: RANGE,
        }),
    );
    faces.forEach((face) => document.fonts.add(face));
    declared.set(family, faces);
  }
}

/** The browser draws Urdu in Nastaliq through the family list; only the lines need room. */
export function withScriptFace(style: TextStyle, language: string): TextStyle {
  return withScriptLines(style, language);
}

/**
 * The family with the language's Arabic-script face ahead of it: its range keeps it to Arabic
 * letters, which it draws in every text alike, whatever face the browser would otherwise pick.
 */
export function withArabicScriptFace(
  family: string | undefined,
  language: string,
): string | undefined {
  declareFaces();
  const { name } = familyOf(language);
  return family === undefined ? name : `${name}, ${family}`;
}

/** Fetches both weights of the language's face now, before a text asks for it. */
export function loadScriptFace(language: string): Promise<void> {
  if (!languageRow(language)?.script) return Promise.resolve();
  declareFaces();
  const faces = declared.get(familyOf(language)) ?? [];
  return Promise.all(faces.map((face) => face.load())).then(
    () => undefined,
    () => undefined,
  );
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./scriptFace.web'), ScriptFaceModule>;
