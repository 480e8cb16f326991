import type * as Module from './sharedChunk';
import type { Twin } from './twin';

export type SharedChunkModule = {
  /** Makes every chunk load wait for the code the chunks share (once, before any chunk loads). */
  loadChunksWithSharedCode: () => void;
};
export type Checked = Twin<typeof Module, SharedChunkModule>;
