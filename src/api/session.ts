/**
 * The signed-in session. It ends, aborting the service requests still open in it, whenever the
 * held token changes or the subscriber logs out (the store's auth-header middleware says so).
 */
export type Session = { ended: boolean; readonly open: Set<AbortController> };

let current: Session = { ended: false, open: new Set() };

export function currentSession(): Session {
  return current;
}

export function endSession(): void {
  const ended = current;
  current = { ended: false, open: new Set() };
  ended.ended = true;
  ended.open.forEach((request) => request.abort());
}
