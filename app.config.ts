import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { require as tsxRequire } from 'tsx/cjs/api';

// The config loader does not compile imported TypeScript files; tsx does.
const { parseSettings } = tsxRequire(
  './src/config/settingsSchema.ts',
  __filename,
) as typeof import('./src/config/settingsSchema');

// Saving pictures to the shared folder needs the storage permission up to Android 9 only.
const withLegacyStoragePermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const rest = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name);
    manifest['uses-permission'] = [
      ...rest,
      { $: { 'android:name': name, 'android:maxSdkVersion': '28' } as { 'android:name': string } },
    ];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Kivoland',
  slug: 'kivoland',
  version: '1.0.9',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.kivoland.app',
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
    supportsTablet: false,
    // Saved memes and GIFs go into Photos.
    infoPlist: {
      NSPhotoLibraryAddUsageDescription:
        'Kivoland saves the memes and GIFs you download to Photos.',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-video',
    ['expo-splash-screen', { backgroundColor: '#212223', image: './assets/splash-icon.png' }],
  ],
  extra: {
    settings: parseSettings(process.env),
  },
};

export default withLegacyStoragePermission(config);
