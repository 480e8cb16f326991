import { settings } from '../config/settings';
import { pageAddress } from '../utils/pageAddress';
import { isRecord, REQUEST_TIMEOUT_MS } from './service';

/**
 * The player configuration address of a Vimeo id, the id as one path segment;
 * null for an id that is not a text or number, or that would name another path.
 */
export function vimeoConfigUrl(vimeoid: unknown): string | null {
  if (typeof vimeoid === 'number' && !Number.isFinite(vimeoid)) return null;
  if (typeof vimeoid !== 'number' && typeof vimeoid !== 'string') return null;
  const id = String(vimeoid);
  if (id === '' || id === '.' || id === '..') return null;
  return `${settings.vimeoOrigin}/video/${encodeURIComponent(id)}/config`;
}

/**
 * `request.files.hls.cdns[default_cdn].url` of a configuration answer, when it is an https
 * address (http only on loopback).
 */
export function streamAddress(answer: unknown): string | null {
  if (!isRecord(answer) || !isRecord(answer.request)) return null;
  const files = answer.request.files;
  if (!isRecord(files) || !isRecord(files.hls)) return null;
  const { default_cdn: cdn, cdns } = files.hls;
  if (
    typeof cdn !== 'string' ||
    !isRecord(cdns) ||
    !Object.prototype.hasOwnProperty.call(cdns, cdn)
  )
    return null;
  const entry = cdns[cdn];
  if (!isRecord(entry) || typeof entry.url !== 'string') return null;
  return pageAddress(entry.url) === null ? null : entry.url;
}

/**
 * Asks Vimeo (no headers, no token) for the stream of a video. Resolves to null when the id,
 * the answer or its stream path is unusable, when `signal` aborts or when no answer comes
 * within the service's time-out; never rejects.
 */
export async function loadStreamAddress(
  vimeoid: unknown,
  signal?: AbortSignal,
): Promise<string | null> {
  const url = vimeoConfigUrl(vimeoid);
  if (url === null) return null;
  // The caller's signal, or no answer within the service's time-out.
  const abort = new AbortController();
  const stop = () => abort.abort();
  const timer = setTimeout(stop, REQUEST_TIMEOUT_MS);
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  try {
    const response = await fetch(url, { method: 'GET', signal: abort.signal });
    if (response.status !== 200) return null;
    return streamAddress(JSON.parse(await response.text()));
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
