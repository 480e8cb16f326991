import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Calls `listener` with whether the phone has a connection at all (null while unknown), soon
 * after it is called and then on every change. Returns the function that stops it.
 */
export function watchConnection(listener: (connected: boolean | null) => void): () => void {
  if (!configured) {
    configured = true;
    // Only the link itself is asked for: no probe requests to a reachability address.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
