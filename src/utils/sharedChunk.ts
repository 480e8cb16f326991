import type { SharedChunkModule } from './sharedChunk.types';
import type { Twin } from './twin';
/** A phone's bundle holds all the code: there is nothing shared to load. */
export function loadChunksWithSharedCode(): void {}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./sharedChunk'), SharedChunkModule>;
