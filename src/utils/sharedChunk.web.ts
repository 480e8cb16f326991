/**
 * The web build puts the code that two chunks share into a chunk of its own. The page does not
 * load it (the gate needs none of it): it is fetched with the first chunk, and every chunk's
 * modules run only once it is in. Its address is in the page (`scripts/webPage.ts` writes it).
 */
import { SHARED_CHUNK_META } from '../config/webPageIds';
import type { SharedChunkModule } from './sharedChunk.types';
import type { Twin } from './twin';

type ChunkLoader = (path: string) => Promise<void>;
type MetroGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

let shared: Promise<void> | undefined;

function loadSharedCode(): Promise<void> {
  const src = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!src) return Promise.resolve();
  return (shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      shared = undefined;
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  }));
}

let installed = false;

export function loadChunksWithSharedCode(): void {
  if (installed) return;
  installed = true;
  const metro = globalThis as unknown as MetroGlobal;
  const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadChunk = metro[key];
  if (typeof loadChunk !== 'function') return;
  const withShared: ChunkLoader = (path) =>
    Promise.all([loadSharedCode(), (loadChunk as ChunkLoader)(path)]).then(() => undefined);
  metro[key] = withShared;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./sharedChunk.web'), SharedChunkModule>;
