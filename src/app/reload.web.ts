/** Loads the page again, code and all. */
export const reloadApp: (() => void) | undefined = () => window.location.reload();
