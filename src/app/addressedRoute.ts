import type { AddressedRouteModule } from './addressedRoute.types';
import type { Twin } from '../utils/twin';
/** Only the browser build opens routes named by the address. */
export function useAddressedRoute(_signedIn: boolean): void {}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./addressedRoute'), AddressedRouteModule>;
