/**
 * NetInfo's public interface over a connection that tests switch with `__setState`; the states
 * are those the native modules report. As the library does, a new listener hears the current
 * state soon after it is added, and then every change.
 */
type State = { type: string; isConnected: boolean | null; [field: string]: unknown };

const listeners = new Set<(state: State) => void>();
let current: State = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 99 },
};

export const configure = () => undefined;
export const fetch = async () => current;
export function addEventListener(listener: (state: State) => void) {
  listeners.add(listener);
  void Promise.resolve().then(() => listeners.has(listener) && listener(current));
  return () => void listeners.delete(listener);
}
export default { configure, fetch, addEventListener };

export function __setState(state: State) {
  current = state;
  for (const listener of [...listeners]) listener(state);
}
export const __listenerCount = () => listeners.size;
