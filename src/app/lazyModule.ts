/** A module loaded on first use; `preload` starts it early, and a failed load can be retried. */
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
