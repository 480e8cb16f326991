import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { require as tsxRequire } from 'tsx/cjs/api';

// The config loader does not compile imported TypeScript files; tsx does.
const { parseSettings, SettingError } = tsxRequire(
  './src/config/settingsSchema.ts',
  __filename,
) as typeof import('./src/config/settingsSchema');

/**
 * Set by the builds (scripts/build.ts behind `npm run build:web`, `prebuild`, `android` and
 * `ios`; the web builds of `npm start`, the tests and the benches) and inherited by the native
 * build's own read of this file. Without it, Expo's tooling is reading the config.
 */
const building = process.env.KIVOLAND_BUILD === '1';

/** The build settings, checked. A build refuses without them; the tooling goes on without. */
function buildSettings() {
  try {
    return parseSettings(process.env);
  } catch (error) {
    if (error instanceof SettingError && !building) return undefined;
    throw error;
  }
}
const settings = buildSettings();
/** What the app reads back; the native build's read of this file turns a null into {}. */
const baked =
  settings && Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== null));

/** The release's version, from the package; a release raises it, and the store numbers with it. */
const { version } = tsxRequire('./package.json', __filename) as { version: string };

/** The store's build number for a version: 1.2.3 is 10203 (each part below 100). */
function buildNumberOf(release: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(release)?.slice(1).map(Number);
  if (parts === undefined || parts.some((part) => part > 99)) {
    throw new Error(`package.json: version ${release} is not major.minor.patch, each below 100`);
  }
  const [major = 0, minor = 0, patch = 0] = parts;
  return major * 10_000 + minor * 100 + patch;
}

/**
 * Saving pictures to the shared folder needs the storage permission up to Android 9 only; the
 * libraries ask for it up to other versions, so this entry replaces theirs. No cleartext traffic.
 */
const withReleaseManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const rest = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name);
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    manifest['uses-permission'] = [
      ...rest,
      {
        $: {
          'android:name': name,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        } as { 'android:name': string },
      },
    ];
    for (const application of manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return mod;
  });

const PHOTOS_TEXT = 'Kivoland saves memes and GIFs you download to your photos.';
/** Asked of every app whose binary holds the library's read calls; this one never reads. */
const PHOTOS_READ_TEXT =
  'Kivoland only adds the memes and GIFs you download to your photos; it never reads them.';

const config: ExpoConfig = {
  name: 'Kivoland',
  slug: 'kivoland',
  // Links into the app: kivoland://watch/7 (see the README for https links).
  scheme: 'kivoland',
  version,
  // Full-screen video turns to landscape by itself (see the iOS orientations below).
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.kivoland.app',
    versionCode: buildNumberOf(version),
    // Asked for by the template and libraries; the app only saves its own pictures, and its
    // downloads always show their notification.
    blockedPermissions: [
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    // The app's own logo (src/assets/images/kivo_newLogo.png) inside the safe zone.
    adaptiveIcon: {
      backgroundColor: '#212223',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  ios: {
    bundleIdentifier: 'com.kivoland.app',
    buildNumber: String(buildNumberOf(version)),
    supportsTablet: false,
    infoPlist: {
      // The app is held in portrait (expo-screen-orientation); the full-screen player turns.
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
      // Light content over the dark launch screen, until start-up sets the bar itself.
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    // The app sets the layout direction itself, from the chosen language.
    'expo-localization',
    // The keychain entries are not behind Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-video',
    // The app only adds to Photos (asking for that alone).
    [
      'expo-media-library',
      { photosPermission: PHOTOS_READ_TEXT, savePhotosPermission: PHOTOS_TEXT },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['expo-splash-screen', { backgroundColor: '#212223', image: './assets/splash-icon.png' }],
  ],
  extra: baked ? { settings: baked } : {},
};

export default withReleaseManifest(config);
