/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The build bakes the settings into the manifest; tests point the clients themselves.
jest.mock('expo-constants', () => ({
  __esModule: true,
  // As the library's Constants.types declares it.
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: {
    // A build of the app's own, as a release is.
    executionEnvironment: 'bare',
    expoConfig: {
      scheme: 'kivoland',
      extra: {
        settings: {
          serviceOrigin: 'http://127.0.0.1:9',
          vimeoOrigin: 'http://127.0.0.1:9',
          // Base64 with "+", "/" and "=", which a query must carry encoded.
          appPassword: 'dGVz+C1wYXNz/29yZC0xMA==',
        },
      },
    },
  },
}));

// An in-memory keychain.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    // iOS's value (SecureStoreAccessible.whenUnlockedThisDeviceOnly).
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

// Players: a view that holds its player and hands on the full-screen notices. As in
// expo-video, `useVideoPlayer` keeps one player until its source argument changes; `replace`
// and `replaceAsync` hand the player a new source (kept here as `source`).
jest.mock('expo-video', () => {
  const { createElement, useMemo } = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: unknown) => void) =>
      useMemo(() => {
        const player = {
          source,
          play: jest.fn(),
          pause: jest.fn(),
          replace: jest.fn((next: unknown) => {
            player.source = next;
          }),
          replaceAsync: jest.fn(async (next: unknown) => {
            player.source = next;
          }),
        };
        setup?.(player);
        return player;
        // Like the library: a new player only for a different source.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [JSON.stringify(source)]),
    ),
    VideoView: (props: Record<string, unknown>) =>
      createElement(View, { testID: 'video-view', ...props }),
  };
});

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types'),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

// Downloads answer 200 into a cache file unless a test says otherwise. The folders are the
// ones blob-util's native modules report (Android: ReactNativeBlobUtilFS.getSystemfolders), and
// `cancel()` returns nothing, as in its fetch.js.
jest.mock('react-native-blob-util', () => {
  const { Platform } = require('react-native');
  const android = {
    CacheDir: '/data/user/0/com.kivoland.app/cache',
    PictureDir: '/storage/emulated/0/Android/data/com.kivoland.app/files/Pictures',
    LegacyPictureDir: '/storage/emulated/0/Pictures',
  };
  const ios = {
    CacheDir: '/var/mobile/Containers/Data/Application/0C6F/Library/Caches',
    PictureDir: '/var/mobile/Containers/Data/Application/0C6F/Documents',
  };
  const dirs = {};
  for (const name of ['CacheDir', 'PictureDir', 'LegacyPictureDir']) {
    Object.defineProperty(dirs, name, {
      enumerable: true,
      get: () => (Platform.OS === 'android' ? android : ios)[name as 'CacheDir'],
    });
  }
  const task = (_method: string, url: string) => {
    const promise = Promise.resolve({
      info: () => ({ status: 200, headers: { 'Content-Type': 'image/gif' }, redirects: [url] }),
      path: () => '/cache/download',
    });
    return Object.assign(promise, {
      cancel: jest.fn(() => undefined),
      progress: jest.fn(() => promise),
    });
  };
  const fetch = jest.fn(task);
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fs: {
        dirs,
        mv: jest.fn(async () => true),
        cp: jest.fn(async () => true),
        unlink: jest.fn(async () => undefined),
        isDir: jest.fn(async () => true),
        mkdir: jest.fn(async () => undefined),
        scanFile: jest.fn(async () => undefined),
        slice: jest.fn(async (_src: string, dest: string) => dest),
        // "ascii" gives the bytes as signed numbers: a GIF's first bytes.
        readFile: jest.fn(async () => [71, 73, 70, 56, 57, 97, 1, 0]),
      },
      android: { addCompleteDownload: jest.fn(async () => undefined) },
      MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://media/1') },
    },
  };
});

// Adding to Photos is allowed, answered as the library's permission service answers.
jest.mock('expo-media-library/legacy', () => ({
  saveToLibraryAsync: jest.fn(async () => undefined),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    accessPrivileges: 'all',
    granted: true,
    expires: 'never',
    canAskAgain: true,
  })),
}));

// Icon fonts count as loaded, so icons draw their glyph at once instead of
// updating state after the test has moved on. `useFonts` keeps the real loader.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// @react-navigation/stack still touches InteractionManager, which React Native now deprecates.
/* eslint-disable no-console */
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

// The native web view, as a plain view that shows what it was given and takes its handlers;
// `goBack` is the one method of the library's view the app calls.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const goBack = jest.fn();
  const WebView = forwardRef(function WebView(
    { source, ...props }: { source?: { uri?: string } },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({ goBack }));
    return createElement(View, {
      testID: 'native-web-view',
      accessibilityLabel: source?.uri,
      ...props,
    });
  });
  return { WebView, default: WebView, __goBack: goBack };
});

// NetInfo's public interface over a connection the tests switch (testing/connection.ts).
jest.mock('@react-native-community/netinfo', () => require('./testing/netInfoDouble'));
