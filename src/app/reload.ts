/** A phone app has no page to reload. */
export const reloadApp: (() => void) | undefined = undefined;
