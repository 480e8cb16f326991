// Expo's tooling reads app.config.ts without the build settings; builds refuse without them.
// The build scripts mark a build with KIVOLAND_BUILD=1; the native build inherits it.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import {
  copyProject,
  EXAMPLE_SETTINGS,
  expoCli,
  type ProjectCopy,
  runNode,
} from '../testing/project';

/**
 * One copy serves the whole file. The tests below expect no build output in it, so a test that
 * leaves some behind would break the later ones.
 */
let project: ProjectCopy;
beforeAll(() => {
  project = copyProject();
});
afterAll(() => project.remove());

/** What the native build runs to bake the app config into the app (expo-constants). */
async function nativeConfigRead(settings: Record<string, string>) {
  // A new folder for each read, so a config written by an earlier read cannot pass for this one's
  // result.
  const out = mkdtempSync(join(tmpdir(), 'kivoland-config-'));
  const script = join(project.dir, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
  const result = await runNode(project.dir, script, [project.dir, out], settings);
  const file = join(out, 'app.config');
  // A refused read writes no config; the empty text stands for that, and the caller judges by the
  // exit code.
  const config = existsSync(file) ? readFileSync(file, 'utf8') : '';
  rmSync(out, { recursive: true, force: true });
  return { ...result, config };
}

/**
 * The other settings stay in place, so the password is the one that the error has to name.
 */
const withoutPassword = Object.fromEntries(
  Object.entries(EXAMPLE_SETTINGS).filter(([name]) => name !== 'KIVOLAND_APP_PASSWORD'),
);
/**
 * The mark that turns a plain read of the config into a build; the first group of tests runs
 * without it.
 */
const BUILD = { KIVOLAND_BUILD: '1' };

describe('Expo tooling without the build settings', () => {
  it('`expo config` prints the config, without settings', async () => {
    const { code, output } = await expoCli(project.dir, ['config', '--json']);
    expect(code).toBe(0);
    // Parsing the whole output also shows that the command prints nothing around the JSON that
    // would break a tool reading it.
    const config = JSON.parse(output);
    expect(config).toMatchObject({ name: 'Kivoland', android: { package: 'com.kivoland.app' } });
    // Without the mark and the settings, the config is still complete but carries no `settings`
    // entry.
    expect(config.extra?.settings).toBeUndefined();
  });

  // Each row holds a name, the command's arguments and its settings. The malformed password is
  // tolerated because these commands are not marked as builds.
  it.each([
    ['install --check', ['install', '--check'], {}],
    ['config with a malformed password', ['config'], { KIVOLAND_APP_PASSWORD: 'short' }],
  ])('`expo %s` works', async (_name, args, settings) => {
    const { code, output } = await expoCli(project.dir, args, settings);
    expect({ code, output }).toMatchObject({ code: 0 });
  });
});

describe('builds without the build settings', () => {
  // The last column is the setting's name without its KIVOLAND_ prefix. The first three rows set
  // nothing but the build mark, so the service origin is the setting reported; the last row lacks
  // just the password.
  it.each([
    [
      'export',
      ['export', '--platform', 'web', '--output-dir', 'web-build'],
      BUILD,
      'SERVICE_ORIGIN',
    ],
    ['prebuild', ['prebuild', '--platform', 'android', '--no-install'], BUILD, 'SERVICE_ORIGIN'],
    ['start', ['start', '--port', '1'], BUILD, 'SERVICE_ORIGIN'],
    [
      'export without the password',
      ['export', '--platform', 'web'],
      { ...withoutPassword, ...BUILD },
      'APP_PASSWORD',
    ],
  ])('`expo %s` refuses, naming the setting', async (_name, args, settings, missing) => {
    const { code, output } = await expoCli(project.dir, args, settings);
    expect(code).not.toBe(0);
    expect(output).toContain(`KIVOLAND_${missing} is not set`);
    // The refusal has to come before anything is written: no native project, no folder named by
    // `--output-dir`, and no `dist`, where an export goes when no folder is named.
    expect(existsSync(join(project.dir, 'android'))).toBe(false);
    expect(existsSync(join(project.dir, 'web-build'))).toBe(false);
    expect(existsSync(join(project.dir, 'dist'))).toBe(false);
  });

  it("the native build's read of the config refuses without them and bakes them in with them", async () => {
    // Runs the script of expo-constants directly, so the refusal is checked without a native
    // toolchain.
    const refused = await nativeConfigRead(BUILD);
    expect(refused.code).not.toBe(0);
    expect(refused.output).toContain('KIVOLAND_SERVICE_ORIGIN is not set');

    const baked = await nativeConfigRead({ ...EXAMPLE_SETTINGS, ...BUILD });
    expect(baked.code).toBe(0);
    // An exact match: the three settings are baked in and the build mark is not among them.
    expect(JSON.parse(baked.config).extra.settings).toEqual({
      serviceOrigin: 'https://kivoland.example',
      vimeoOrigin: 'https://player.vimeo.example',
      appPassword: EXAMPLE_SETTINGS.KIVOLAND_APP_PASSWORD,
    });
  });
});
