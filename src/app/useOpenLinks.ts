/*
 * Turns a kept link into navigation once the user is signed in. The effect first opens whatever is
 * waiting, then subscribes so that later links run through the same function. Taking a link clears
 * it, so a second run does not open it again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { showAlert } from '../utils/alert';
import { onPendingLink, takePendingLink } from './pendingLink';
import type { RootStackParamList } from './routes';

/** Called by `Main`: once signed in, opens the link waiting and each one that comes later. */
export function useOpenLinks(signedIn: boolean): void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  useEffect(() => {
    // Signed out, the link is left untaken, so it is still there when this effect runs again.
    if (!signedIn) return undefined;
    const open = () => {
      const link = takePendingLink();
      if (link === null) return;
      if (link === 'unknown' || link.screen === 'Home') {
        navigation.navigate('Main', {
          screen: 'BottomTabNavigator',
          params: { screen: 'Home' },
          pop: true,
        });
        if (link === 'unknown') showAlert('This link cannot be opened');
      } else if (link.screen === 'Notification' || link.screen === 'Saved') {
        navigation.navigate('Main', { screen: link.screen });
      } else {
        navigation.navigate('Main', {
          screen: 'LinkedItem',
          params: { kind: link.kind, id: link.id },
        });
      }
    };
    open();
    // The returned unsubscribe drops the old listener on sign-out, on unmount and before a re-run.
    return onPendingLink(open);
  }, [signedIn, navigation]);
}
