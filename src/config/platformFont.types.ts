export type PlatformFontModule = {
  /** The style with the platform's own font where it names none the platform knows. */
  withPlatformFont: <T extends { fontFamily?: string }>(style: T) => T;
};
