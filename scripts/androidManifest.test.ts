// The Android project as `npx expo prebuild` makes it, and what its release build asks for.
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { copyProject, EXAMPLE_SETTINGS, expoCli, type ProjectCopy } from '../testing/project';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Permission = { name: string; maxSdk?: string; removed: boolean; replacesMaxSdk: boolean };

const P = (name: string) => `android.permission.${name}`;

/**
 * Reduces each uses-permission entry to what the merge below needs. The tools: attributes are
 * instructions to the manifest merger, not settings of the app. A manifest without such entries
 * gives an empty list.
 */
function permissions(manifest: Manifest): Permission[] {
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    return {
      name: attributes['android:name'] ?? '',
      maxSdk: attributes['android:maxSdkVersion'],
      removed: attributes['tools:node'] === 'remove',
      replacesMaxSdk: attributes['tools:replace'] === 'android:maxSdkVersion',
    };
  });
}

/** The main manifests of every package that could be linked into the app. */
function libraryManifests(modules: string, depth = 0): string[] {
  // depth counts nested node_modules folders, so the search goes at most three below the first.
  // Many packages have no node_modules of their own, and those calls end here with an empty list.
  if (depth > 3 || !existsSync(modules)) return [];
  return readdirSync(modules, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const dir = join(modules, entry.name);
      if (entry.name.startsWith('@')) return libraryManifests(dir, depth);
      const manifest = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
      return [
        ...(existsSync(manifest) ? [manifest] : []),
        ...libraryManifests(join(dir, 'node_modules'), depth + 1),
      ];
    });
}

let project: ProjectCopy;
let app: Manifest;
/**
 * Permission name to its maxSdkVersion. A key whose value is undefined is a permission asked for
 * without a limit, which differs from a missing key.
 */
let releasePermissions: Map<string, string | undefined>;
let mergeConflicts: string[];

beforeAll(async () => {
  project = copyProject();
  const prebuild = await expoCli(
    project.dir,
    ['prebuild', '--platform', 'android', '--no-install'],
    EXAMPLE_SETTINGS,
  );
  // Stops here with the command's output; otherwise the failure would show up as an unreadable
  // manifest.
  if (prebuild.code !== 0) throw new Error(`prebuild failed:\n${prebuild.output}`);
  const main = join(project.dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  app = await AndroidConfig.Manifest.readAndroidManifestAsync(main);

  // The manifest merger of the release build: the app's entries win over the libraries' (a
  // different limit needs tools:replace, or the merge fails), and its removals apply to all.
  const libraries = new Map<string, string | undefined>();
  for (const file of libraryManifests(join(project.dir, 'node_modules'))) {
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const p of permissions(library)) libraries.set(p.name, p.maxSdk);
  }
  // Starts from the libraries' permissions, because these reach the release app even when its own
  // manifest does not mention them. The app's entries then remove or override them.
  releasePermissions = new Map(libraries);
  mergeConflicts = [];
  for (const p of permissions(app)) {
    if (p.removed) {
      releasePermissions.delete(p.name);
      continue;
    }
    const theirs = libraries.get(p.name);
    // A conflict needs a limit on both sides, and different ones. With 32 in a library and 28 in
    // the app, the name is recorded unless the app's entry carries tools:replace.
    if (
      theirs !== undefined &&
      p.maxSdk !== undefined &&
      theirs !== p.maxSdk &&
      !p.replacesMaxSdk
    ) {
      mergeConflicts.push(p.name);
    }
    // An app entry without a limit takes over the library's, if there is one.
    releasePermissions.set(p.name, p.maxSdk ?? theirs);
  }
}, 120_000);

// project is still undefined if copying it failed, hence the optional call.
afterAll(() => project?.remove());

describe('the Android project', () => {
  it('is the package com.kivoland.app, numbered from the package version', () => {
    const gradle = readFileSync(join(project.dir, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/^\s*applicationId 'com\.kivoland\.app'$/m);
    expect(gradle).toMatch(/^\s*namespace 'com\.kivoland\.app'$/m);
    const { version } = JSON.parse(readFileSync(join(project.dir, 'package.json'), 'utf8'));
    // The version code gives minor and patch two digits each: 1.2.3 becomes 10000 + 200 + 3 =
    // 10203. Both must stay below 100, since 1.2.100 would get 10300, the same code as 1.3.0.
    const [major, minor, patch] = String(version).split('.').map(Number);
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${version.replace(/\./g, '\\.')}"$`, 'm'));
    expect(gradle).toMatch(
      new RegExp(`^\\s*versionCode ${major! * 10_000 + minor! * 100 + patch!}$`, 'm'),
    );
  });

  it('keeps the main activity in portrait (full screen is its own activity)', () => {
    const [application] = app.manifest.application ?? [];
    const main = application?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    expect(main?.$['android:screenOrientation']).toBe('portrait');
  });

  it("asks for the storage permission up to Android 9 only, over the libraries' own limits", () => {
    const write = permissions(app).filter((p) => p.name === P('WRITE_EXTERNAL_STORAGE'));
    // Comparing the whole list also rules out a second entry for the same permission. Limits are
    // attribute text, so "28", the API level of Android 9, is a string.
    expect(write).toEqual([
      { name: P('WRITE_EXTERNAL_STORAGE'), maxSdk: '28', removed: false, replacesMaxSdk: true },
    ]);
    expect(releasePermissions.get(P('WRITE_EXTERNAL_STORAGE'))).toBe('28');
    expect(mergeConflicts).toEqual([]);
  });

  it('allows no cleartext traffic', () => {
    const [application] = app.manifest.application ?? [];
    const attributes = application?.$ as Record<string, string | undefined>;
    expect(attributes['android:usesCleartextTraffic']).toBe('false');
    // From Android 7.0 on, a network security configuration makes the system ignore
    // usesCleartextTraffic, so the flag above counts only while none is set.
    expect(attributes['android:networkSecurityConfig']).toBeUndefined();
  });

  it('removes the media, external-storage reading, overlay and silent-download permissions', () => {
    const removed = permissions(app).filter((p) => p.removed);
    expect(removed.map((p) => p.name).sort()).toEqual(
      [
        'DOWNLOAD_WITHOUT_NOTIFICATION',
        'READ_EXTERNAL_STORAGE',
        'READ_MEDIA_AUDIO',
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VIDEO',
        'READ_MEDIA_VISUAL_USER_SELECTED',
        'SYSTEM_ALERT_WINDOW',
      ].map(P),
    );
  });

  it('draws the logo in the themed icon, not a blank disc', () => {
    const res = join(project.dir, 'android', 'app', 'src', 'main', 'res');
    expect(readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8')).toContain(
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    );
    // The launcher tints the picture's opaque parts: they must be the logo's ring, letters and
    // smile (its light parts), not the whole disc they sit on.
    // The pictures app.config.ts names, which the project's icons are made from.
    const picture = (name: string) =>
      PNG.sync.read(readFileSync(join(project.dir, 'assets', name)));
    const themed = picture('android-icon-monochrome.png');
    const logo = picture('android-icon-foreground.png');
    // The loop below reads both pictures with one index, which only lines up when their sizes are
    // equal.
    expect([themed.width, themed.height]).toEqual([logo.width, logo.height]);
    let [drawn, lines, both] = [0, 0, 0];
    // Each pixel takes four bytes: red, green, blue, alpha. The themed picture is judged by alpha
    // alone; in the logo, a green value above 160 also has to tell the light parts from the disc.
    for (let i = 0; i < logo.data.length; i += 4) {
      const opaque = (themed.data[i + 3] ?? 0) > 127;
      const line = (logo.data[i + 3] ?? 0) > 127 && (logo.data[i + 1] ?? 0) > 160;
      drawn += Number(opaque);
      lines += Number(line);
      both += Number(opaque && line);
    }
    // Makes sure the brightness threshold found any light parts at all, before the overlap is
    // judged.
    expect(lines).toBeGreaterThan(0);
    // Nearly the same pixels, give or take the edges.
    expect(both / (drawn + lines - both)).toBeGreaterThan(0.9);
  });

  it('release build asks for the network, the storage and normal permissions only', () => {
    // The list is exact, so a library that brings in another permission fails here until the app
    // removes it or the list accepts it. Only names are compared, not limits.
    expect([...releasePermissions.keys()].sort()).toEqual(
      [
        'ACCESS_NETWORK_STATE',
        'ACCESS_WIFI_STATE',
        'INTERNET',
        'VIBRATE',
        'WAKE_LOCK',
        'WRITE_EXTERNAL_STORAGE',
      ].map(P),
    );
  });
});
