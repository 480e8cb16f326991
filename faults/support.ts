/** Small helpers shared by the fault suites. */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { LocalService } from '../local-service';
import { APP_USER } from '../src/api/service';
import { i18next } from '../src/config/i18n';
import { settings } from '../src/config/settings';
import { nodeFetch } from '../testing/service';

/**
 * The Home tab, in the app's language: the tab bar gives its items the tab role, except on
 * iOS, where they are buttons.
 */
export const homeTab = () =>
  screen.queryByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: i18next.t('Home') });

/** The first control of the signed-in navigator: the Home tab when signed in, else Continue. */
export const mainLandmark = (signedIn: boolean) =>
  signedIn ? homeTab() : screen.queryByRole('button', { name: i18next.t('Continue') });

/** A token the local service has issued, asked for as the app does. */
export async function issuedToken(service: LocalService): Promise<string> {
  const issued = await nodeFetch()(
    `${service.serviceBase}getOrSetToken?usr=${APP_USER}&pwd=${encodeURIComponent(settings.appPassword)}`,
    { method: 'POST' },
  );
  return ((await issued.json()) as { token: string }).token;
}
