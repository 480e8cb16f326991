/*
 * Reads the settings baked into the Expo config's `extra` and checks them once, when the module is
 * first imported.
 */
import Constants from 'expo-constants';

import { parseSettings, SETTING_NAMES, type Settings } from './settingsSchema';

type Extra = { settings?: Partial<Settings> };

function read(): Settings {
  // With no config or no baked `settings`, the empty object makes `parseSettings` throw for the
  // service origin.
  const baked = (Constants.expoConfig?.extra as Extra | undefined)?.settings ?? {};
  // Re-check what the build baked in, so a hand-edited manifest fails loudly.
  return parseSettings({
    [SETTING_NAMES.serviceOrigin]: baked.serviceOrigin,
    [SETTING_NAMES.vimeoOrigin]: baked.vimeoOrigin,
    [SETTING_NAMES.appPassword]: baked.appPassword,
    [SETTING_NAMES.webOrigin]: typeof baked.webOrigin === 'string' ? baked.webOrigin : undefined,
  });
}

export const settings: Settings = read();

/**
 * Starts with a slash because `parseOrigin` returns an origin without a trailing one.
 */
export const SERVICE_PATH = '/kvl-ws/api/kvlws/';
export const serviceBaseUrl = `${settings.serviceOrigin}${SERVICE_PATH}`;
