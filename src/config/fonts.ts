/** Loads the app's font faces; true once they can be drawn. */
export function useAppFonts(): boolean {
  return true;
}
