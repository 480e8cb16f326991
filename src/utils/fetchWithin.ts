/** How work that may take too long came out: its value, or why there is none. */
export type WithinOutcome<T> =
  { ok: true; value: T } | { ok: false; reason: 'time-out' | 'aborted' | 'failed'; error: unknown };

/**
 * Runs `work` with a signal that aborts when `signal` does or when `ms` have passed, and ends
 * then even if the work does not. Never rejects.
 */
export async function within<T>(
  ms: number,
  signal: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<WithinOutcome<T>> {
  const abort = new AbortController();
  let timedOut = false;
  const stop = () => abort.abort();
  const timer = setTimeout(() => {
    timedOut = true;
    stop();
  }, ms);
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  const stopped = new Promise<never>((_, reject) => {
    abort.signal.addEventListener('abort', () => reject(new Error('aborted')));
  });
  try {
    return { ok: true, value: await Promise.race([work(abort.signal), stopped]) };
  } catch (error) {
    const reason = signal?.aborted ? 'aborted' : timedOut ? 'time-out' : 'failed';
    return { ok: false, reason, error };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** `fetch` and `read` of its answer within `ms`, or until `signal` aborts (see `within`). */
export function fetchWithin<T>(
  url: string,
  init: Omit<RequestInit, 'signal'>,
  ms: number,
  read: (response: Response) => Promise<T>,
  signal?: AbortSignal,
): Promise<WithinOutcome<T>> {
  return within(ms, signal, async (inner) => read(await fetch(url, { ...init, signal: inner })));
}
