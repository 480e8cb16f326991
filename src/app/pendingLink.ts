import { linkTarget, type LinkTarget } from './linkPaths';

/** A link that could not be read: it lands on Home with a notice. */
export type PendingLink = LinkTarget | 'unknown';

let pending: PendingLink | null = null;
const listeners = new Set<() => void>();

/**
 * Keeps the link of `path` until the signed-in area opens it (at once when signed in, right
 * after sign-in otherwise). A later link replaces one not yet opened.
 */
export function receiveLink(path: string): void {
  pending = linkTarget(path) ?? 'unknown';
  for (const listener of listeners) listener();
}

/** The link waiting to be opened, if any, which is then no longer waiting. */
export function takePendingLink(): PendingLink | null {
  const link = pending;
  pending = null;
  return link;
}

/** The link waiting, without taking it. */
export const peekPendingLink = (): PendingLink | null => pending;

export function onPendingLink(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
