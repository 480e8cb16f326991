import { settings } from '../config/settings';
import { isLoopback } from '../config/settingsSchema';

/** Plain http on loopback is taken only where the service itself is on loopback. */
function loopbackService(): boolean {
  const service = new URL(settings.serviceOrigin);
  return service.protocol === 'http:' && isLoopback(service.hostname);
}

/**
 * A web address a page screen may load or a picture may come from: https, or http on a loopback
 * host where the service is on loopback too. Anything else (javascript:, file:, intent:, data:,
 * not a text) is null.
 */
export function pageAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  const allowed =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && isLoopback(url.hostname) && loopbackService());
  return allowed ? url.href : null;
}

/** The origin (scheme, host, port) of a page address, or null when it may not be loaded. */
export function pageOrigin(address: unknown): string | null {
  const page = pageAddress(address);
  return page === null ? null : new URL(page).origin;
}

/**
 * What a page screen does with a link: load it inside when it is on one of `origins` (the
 * service's and the page's own), hand another https link to the system browser, drop the rest
 * (other schemes, http off loopback).
 */
export function linkAction(
  address: string,
  origins: readonly string[],
): 'load' | 'browser' | 'drop' {
  const origin = pageOrigin(address);
  if (origin !== null && origins.includes(origin)) return 'load';
  return origin !== null && address.trim().toLowerCase().startsWith('https:') ? 'browser' : 'drop';
}
