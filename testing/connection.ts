/**
 * Switches the connection that NetInfo's test double (jest.setup.ts) reports, with the states
 * the native modules send for a lost and a working connection.
 */
import * as NetInfo from '@react-native-community/netinfo';

const double = NetInfo as unknown as {
  __setState(state: Record<string, unknown>): void;
  __listenerCount(): number;
};

export const NO_CONNECTION = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};
export const CELLULAR = {
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: true, cellularGeneration: '4g', carrier: 'Etisalat' },
};

export const setConnection = (connected: boolean) =>
  double.__setState(connected ? CELLULAR : NO_CONNECTION);
export const connectionListeners = () => double.__listenerCount();
