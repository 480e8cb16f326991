/** Only the browser build opens routes named by the address. */
export function useAddressedRoute(_signedIn: boolean): void {}
