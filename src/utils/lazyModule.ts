import { loadChunksWithSharedCode } from './sharedChunk';

loadChunksWithSharedCode();

/**
 * Code loaded on first use: `import()` makes it a chunk of its own in the browser build, and a
 * module of the one bundle on a phone. `preload` starts the load (once; a failed load can be
 * retried), `peek` gives the module once it is there.
 */
export function lazyModule<M extends object>(load: () => Promise<M>) {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const preload = (): Promise<M> =>
    (pending ??= load().then(
      (m) => (module = m),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return { preload, peek: () => module };
}

export type LazyModule<M extends object> = ReturnType<typeof lazyModule<M>>;
