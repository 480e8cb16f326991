import { pageAddress } from '../utils/pageAddress';
import { REQUEST_TIMEOUT_MS } from './service';

export type Variant = { url: string; bandwidth: number };

const VIDEO_CODEC = /^(avc[13]|hvc1|hev1|vp0?9|av01)\./;

/** The attributes of a tag line's list (`A=1,B="x,y"`), by name. */
function attributes(list: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, name, value] of list.matchAll(/([A-Z0-9-]+)=("[^"]*"|[^,]*)/g)) {
    out[name!] = value!.replace(/^"|"$/g, '');
  }
  return out;
}

/**
 * The video variants a master playlist names, their addresses resolved against the master's.
 * Variants whose codecs name no video (audio alone) are left out; a media playlist has none.
 */
export function playlistVariants(text: string, masterUrl: string): Variant[] {
  const lines = text.split(/\r?\n/).map((l) => l.trim());
  const variants: Variant[] = [];
  lines.forEach((line, index) => {
    if (!line.startsWith('#EXT-X-STREAM-INF:')) return;
    const attrs = attributes(line.slice('#EXT-X-STREAM-INF:'.length));
    const bandwidth = Number(attrs.BANDWIDTH);
    const uri = lines.slice(index + 1).find((l) => l !== '' && !l.startsWith('#'));
    const codecs = attrs.CODECS?.split(',').map((c) => c.trim());
    if (uri === undefined || !Number.isFinite(bandwidth)) return;
    if (codecs && !codecs.some((c) => VIDEO_CODEC.test(c))) return;
    let url: string | null;
    try {
      url = pageAddress(new URL(uri, masterUrl).href);
    } catch {
      url = null;
    }
    if (url !== null) variants.push({ url, bandwidth });
  });
  return variants;
}

/** The address of the variant with the least bandwidth, or null when the text names none. */
export function lowestVariant(text: string, masterUrl: string): string | null {
  const variants = playlistVariants(text, masterUrl);
  if (variants.length === 0) return null;
  return variants.reduce((low, v) => (v.bandwidth < low.bandwidth ? v : low)).url;
}

/**
 * The stream's lowest rendition: reads the master playlist and gives its lowest variant's
 * playlist; the address itself when it names no variants or cannot be read in time. Never
 * rejects; an aborted `signal` gives the address too.
 */
export async function lowestRendition(address: string, signal?: AbortSignal): Promise<string> {
  const abort = new AbortController();
  const stop = () => abort.abort();
  const timer = setTimeout(stop, REQUEST_TIMEOUT_MS);
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  try {
    const response = await fetch(address, { method: 'GET', signal: abort.signal });
    if (response.status !== 200) return address;
    return lowestVariant(await response.text(), response.url || address) ?? address;
  } catch {
    return address;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
