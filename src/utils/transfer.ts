import { useSyncExternalStore } from 'react';

/** A picture download under way for sharing or saving, which the person may cancel. */
export type Transfer = {
  purpose: 'share' | 'save';
  /** The share received so far, null while the size is not known. */
  progress: number | null;
  cancel: () => void;
};

let current: Transfer | null = null;
const listeners = new Set<() => void>();

const read = () => current;

function set(next: Transfer | null) {
  current = next;
  for (const listener of listeners) listener();
}

/**
 * Runs `work` as the one transfer of the app: while it runs, others are not started (null is
 * returned at once). Progress and cancelling go through the transfer's state.
 */
export async function runTransfer<T>(
  purpose: Transfer['purpose'],
  work: (signal: AbortSignal, onProgress: (fraction: number | null) => void) => Promise<T>,
): Promise<T | null> {
  if (current !== null) return null;
  const controller = new AbortController();
  const mine: Transfer = { purpose, progress: null, cancel: () => controller.abort() };
  set(mine);
  const progress = mine.progress;
  let shown = progress;
  const onProgress = (fraction: number | null) => {
    const rounded = fraction === null ? null : Math.round(fraction * 100) / 100;
    const now = read();
    if (now?.cancel !== mine.cancel || rounded === shown) return;
    shown = rounded;
    set({ ...now, progress: rounded });
  };
  try {
    return await work(controller.signal, onProgress);
  } finally {
    if (read()?.cancel === mine.cancel) set(null);
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The transfer under way, if any. */
export function useTransfer(): Transfer | null {
  return useSyncExternalStore(subscribe, () => current);
}
