/** A phone's bundle holds all the code: there is nothing shared to load. */
export function loadChunksWithSharedCode(): void {}
