import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

/** The Home tab: the tab bar gives its items the tab role, except on iOS, where they are buttons. */
export const homeTab = () =>
  screen.queryByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: 'Home' });

/** The first control of the signed-in navigator: the Home tab when signed in, else Continue. */
export const mainLandmark = (signedIn: boolean) =>
  signedIn ? homeTab() : screen.queryByRole('button', { name: 'Continue' });
