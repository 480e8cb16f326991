import { useSyncExternalStore } from 'react';

import { currentSession } from '../api/session';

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
 * returned at once). Progress and cancelling go through the transfer's state. The transfer
 * belongs to the session it starts in: ending that session aborts it, and its outcome is null
 * then, so that nothing of it is said in the next session.
 */
export async function runTransfer<T>(
  purpose: Transfer['purpose'],
  work: (signal: AbortSignal, onProgress: (fraction: number | null) => void) => Promise<T>,
): Promise<T | null> {
  const session = currentSession();
  if (current !== null || session.ended) return null;
  const controller = new AbortController();
  session.open.add(controller);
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
    const outcome = await work(controller.signal, onProgress);
    return session.ended ? null : outcome;
  } catch (error) {
    if (session.ended) return null;
    throw error;
  } finally {
    session.open.delete(controller);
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
