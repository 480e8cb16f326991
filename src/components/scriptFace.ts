/**
 * Android and iOS draw Arabic and Urdu letters that a text's face lacks in the system's own
 * Arabic face (on Android that is Noto Naskh Arabic itself), so the family stays as it is.
 */
export function withArabicScriptFace(family: string | undefined): string | undefined {
  return family;
}
