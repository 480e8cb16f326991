export type AddressedRouteModule = {
  /** Opens the screen the address names (the browser's hash), once signed in or out. */
  useAddressedRoute: (signedIn: boolean) => void;
};
