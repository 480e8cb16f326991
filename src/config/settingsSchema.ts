/**
 * Build-time settings. Read from the environment by app.config.ts and baked
 * into the app's `extra`; nothing here has a default for the service host or
 * the app password.
 */
export type Settings = {
  serviceOrigin: string;
  vimeoOrigin: string;
  appPassword: string;
  /** Where the browser build is served: links into the app are made under it. Optional. */
  webOrigin: string | null;
};

export const SETTING_NAMES = {
  serviceOrigin: 'KIVOLAND_SERVICE_ORIGIN',
  vimeoOrigin: 'KIVOLAND_VIMEO_ORIGIN',
  appPassword: 'KIVOLAND_APP_PASSWORD',
  webOrigin: 'KIVOLAND_WEB_ORIGIN',
} as const;

export const DEFAULT_VIMEO_ORIGIN = 'https://player.vimeo.com';

export class SettingError extends Error {
  constructor(setting: string, problem: string) {
    super(`${setting} ${problem}`);
    this.name = 'SettingError';
  }
}

export function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Checks an origin setting: scheme and host only; http only on loopback. */
export function parseOrigin(setting: string, value: string | undefined): string {
  if (value === undefined || value.trim() === '') {
    throw new SettingError(setting, 'is not set (scheme and host, e.g. https://host)');
  }
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new SettingError(setting, `is not a web address: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new SettingError(
      setting,
      'must use https (http is accepted only for loopback addresses)',
    );
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username) {
    throw new SettingError(setting, 'must hold only the scheme and host, without path or query');
  }
  return url.origin;
}

/** The app password is a 24-character Base64 text. Its value is never echoed. */
export function parseAppPassword(value: string | undefined): string {
  const setting = SETTING_NAMES.appPassword;
  if (value === undefined || value === '') {
    throw new SettingError(setting, 'is not set (the 24-character app password)');
  }
  if (!/^[A-Za-z0-9+/]{22}(==|[A-Za-z0-9+/]=|[A-Za-z0-9+/]{2})$/.test(value)) {
    throw new SettingError(setting, 'must be a 24-character Base64 text');
  }
  return value;
}

export function parseSettings(env: Record<string, string | undefined>): Settings {
  const vimeo = env[SETTING_NAMES.vimeoOrigin];
  const web = env[SETTING_NAMES.webOrigin];
  return {
    serviceOrigin: parseOrigin(SETTING_NAMES.serviceOrigin, env[SETTING_NAMES.serviceOrigin]),
    vimeoOrigin: parseOrigin(
      SETTING_NAMES.vimeoOrigin,
      vimeo === undefined || vimeo === '' ? DEFAULT_VIMEO_ORIGIN : vimeo,
    ),
    appPassword: parseAppPassword(env[SETTING_NAMES.appPassword]),
    webOrigin: web === undefined || web === '' ? null : parseOrigin(SETTING_NAMES.webOrigin, web),
  };
}
