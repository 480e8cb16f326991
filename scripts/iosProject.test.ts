// The iOS project as `npx expo prebuild` makes it: its Info.plist and versions.
import { readFileSync } from 'fs';
import { join } from 'path';

import plist from '@expo/plist';

import { copyProject, EXAMPLE_SETTINGS, expoCli, type ProjectCopy } from '../testing/project';

/**
 * Both tests read the one generated project and change nothing in it, so a single prebuild serves
 * them.
 */
let project: ProjectCopy;
let info: Record<string, unknown>;

// Prebuild writes an `ios` folder, so it runs in a copy of the project and leaves the working tree
// alone.
beforeAll(async () => {
  project = copyProject();
  const prebuild = await expoCli(
    project.dir,
    ['prebuild', '--platform', 'ios', '--no-install'],
    EXAMPLE_SETTINGS,
  );
  // Throwing here shows the command's own output; otherwise the read of Info.plist would fail with
  // a bare missing-file error.
  if (prebuild.code !== 0) throw new Error(`prebuild failed:\n${prebuild.output}`);
  info = plist.parse(readFileSync(join(project.dir, 'ios', 'Kivoland', 'Info.plist'), 'utf8'));
}, 120_000);

// The hook runs even when `copyProject` threw, and `project` is then still undefined.
afterAll(() => project?.remove());

describe('the iOS project', () => {
  it('says why it adds to Photos, that it never reads them, and has no Face ID text', () => {
    expect(info.NSPhotoLibraryAddUsageDescription).toBe(
      'Kivoland saves memes and GIFs you download to your photos.',
    );
    // The library's binary holds the read calls, which App Store processing refuses without it.
    expect(info.NSPhotoLibraryUsageDescription).toBe(
      'Kivoland only adds the memes and GIFs you download to your photos; it never reads them.',
    );
    // The full list is compared, so a purpose text that a new dependency brings in fails here
    // until it is expected.
    expect(
      Object.keys(info)
        .filter((key) => /UsageDescription$/.test(key))
        .sort(),
    ).toEqual(['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription']);
  });

  it('starts with light status bar content over the dark launch screen', () => {
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(false);
  });

  it('starts in portrait and lets the full-screen player turn to landscape', () => {
    expect(info.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
  });

  it('takes its version and build number from the package version', () => {
    // The version comes from the copy's package.json, the same project that prebuild ran on.
    const { version } = JSON.parse(readFileSync(join(project.dir, 'package.json'), 'utf8'));
    const [major, minor, patch] = String(version).split('.').map(Number);
    expect(info.CFBundleShortVersionString).toBe(version);
    // Version 1.2.3 gives 1 * 10000 + 2 * 100 + 3 = 10203. Minor and patch have two digits each:
    // 1.2.100 would give 10300, the same as 1.3.0.
    expect(info.CFBundleVersion).toBe(String(major! * 10_000 + minor! * 100 + patch!));
  });
});
