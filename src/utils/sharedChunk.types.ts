export type SharedChunkModule = {
  /** Makes every chunk load wait for the code the chunks share (once, before any chunk loads). */
  loadChunksWithSharedCode: () => void;
};
