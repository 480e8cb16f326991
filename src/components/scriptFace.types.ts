import type { Twin } from '../utils/twin';
import type * as Module from './scriptFace';

export type ScriptFaceModule = {
  /** The font family to draw a text in, with the Arabic-script face ahead of it where needed. */
  withArabicScriptFace: (family: string | undefined) => string | undefined;
};
export type Checked = Twin<typeof Module, ScriptFaceModule>;
