import { isLoopback } from '../config/settingsSchema';

/**
 * A web address a page screen may load: https, or http on a loopback host (as the service
 * origin setting allows). Anything else (javascript:, file:, intent:, data:, not a text) is null.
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
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  return allowed ? url.href : null;
}
