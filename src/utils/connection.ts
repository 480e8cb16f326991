import { useEffect, useEffectEvent, useState } from 'react';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

let configured = false;

/**
 * Calls `listener` with whether the phone has a connection at all (null while unknown), soon
 * after it is called and then on every change. Returns the function that stops it.
 */
export function watchConnection(listener: (connected: boolean | null) => void): () => void {
  return watchLink((state) => listener(state.isConnected));
}

/** What the data saver reads of the phone's link. */
export type Link = Pick<NetInfoState, 'type' | 'isConnected'> & {
  details: { isConnectionExpensive?: boolean } | null;
};

/** Calls `listener` with the phone's link soon after it is called and on every change. */
export function watchLink(listener: (link: Link) => void): () => void {
  if (!configured) {
    configured = true;
    // Only the link itself is asked for: no probe requests to a reachability address.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo.addEventListener(listener);
}

/**
 * Whether the phone has no connection at all; `onReturn` runs each time the connection comes
 * back after it was lost.
 */
export function useOffline(onReturn?: () => void): boolean {
  const [offline, setOffline] = useState(false);
  const returned = useEffectEvent(() => onReturn?.());
  useEffect(() => {
    let last: boolean | null = null;
    return watchConnection((connected) => {
      if (connected === last) return;
      const back = last === false && connected === true;
      last = connected;
      setOffline(connected === false);
      if (back) returned();
    });
  }, []);
  return offline;
}
