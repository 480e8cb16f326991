/** The browser knows "System" as the platform's font stack. */
export function withPlatformFont<T extends { fontFamily?: string }>(style: T): T {
  return style;
}
