import type { Twin } from '../utils/twin';
import type * as Module from './addressedRoute';

export type AddressedRouteModule = {
  /** Opens the screen the address names (the browser's hash), once signed in or out. */
  useAddressedRoute: (signedIn: boolean) => void;
};
export type Checked = Twin<typeof Module, AddressedRouteModule>;
