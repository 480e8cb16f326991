import type { TextStyle } from 'react-native';

import { loadFaces } from '../config/fonts';
import { languageRow } from '../config/languages';
import { withScriptLines } from './scriptLines';
import type { ScriptFaceModule } from './scriptFace.types';
import type { Twin } from '../utils/twin';

const nastaliq = { regular: 'NotoNastaliqUrdu-Regular', bold: 'NotoNastaliqUrdu-Bold' } as const;
const boldWeights = new Set(['600', '700', '800', '900', 'bold']);

/**
 * Android and iOS draw Arabic letters that a text's face lacks in the system's own Naskh face
 * (on Android Noto Naskh Arabic itself), which suits Arabic. Urdu is drawn in Nastaliq.
 */
export function withScriptFace(style: TextStyle, language: string): TextStyle {
  if (languageRow(language)?.script !== 'nastaliq') return style;
  const bold = boldWeights.has(String(style.fontWeight ?? '400'));
  return withScriptLines(
    { ...style, fontFamily: bold ? nastaliq.bold : nastaliq.regular },
    language,
  );
}

export function withArabicScriptFace(
  family: string | undefined,
  _language: string,
): string | undefined {
  return family;
}

export function loadScriptFace(language: string): Promise<void> {
  return languageRow(language)?.script === 'nastaliq'
    ? loadFaces([nastaliq.regular, nastaliq.bold])
    : Promise.resolve();
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./scriptFace'), ScriptFaceModule>;
