import type { TextStyle } from 'react-native';

export type ScriptFaceModule = {
  /** A text's composed style in `language`: Urdu in Nastaliq, with lines that fit it. */
  withScriptFace: (style: TextStyle, language: string) => TextStyle;
  /** The font family to draw a text in, with the Arabic-script face ahead of it where needed. */
  withArabicScriptFace: (family: string | undefined, language: string) => string | undefined;
  /** Loads the Arabic-script face that `language` is drawn in, if any; never rejects. */
  loadScriptFace: (language: string) => Promise<void>;
};
