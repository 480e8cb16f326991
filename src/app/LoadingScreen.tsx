import type { StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useEffect } from 'react';

import { gateTimer, type GateTimer } from './gateTimer';
import { GateView } from './GateView';
import type { RootStackParamList } from './routes';

/** The gate's wait when it began before the navigator was drawn (start-up draws the gate first). */
export const GateTimerContext = createContext<GateTimer | null>(null);

export function LoadingScreen({ navigation }: StackScreenProps<RootStackParamList, 'Loading'>) {
  const begun = useContext(GateTimerContext);

  useEffect(() => {
    // Main is drawn behind the gate meanwhile, so that it shows the moment the gate hands over.
    navigation.preload('Main');
    const gate = begun ?? gateTimer();
    gate.start();
    return gate.whenOver(() => navigation.replace('Main'));
  }, [navigation, begun]);

  return <GateView />;
}
