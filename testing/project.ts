/**
 * Jest helpers for tests of the build: a throwaway copy of the project (sharing node_modules)
 * and Expo's CLI run in it, with or without the build settings.
 */
import { execFile } from 'child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join, relative, sep } from 'path';

import { SETTING_NAMES } from '../src/config/settingsSchema';

const ROOT = join(__dirname, '..');
const LEFT_OUT = [
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  join('e2e', 'artifacts'),
];

/** Example settings for test builds: no real host, no real password. */
export const EXAMPLE_SETTINGS = {
  [SETTING_NAMES.serviceOrigin]: 'https://kivoland.example',
  [SETTING_NAMES.vimeoOrigin]: 'https://player.vimeo.example',
  [SETTING_NAMES.appPassword]: 'e2e+test/pass+word/12A==',
};

export type ProjectCopy = { dir: string; remove(): void };

export function copyProject(): ProjectCopy {
  const dir = mkdtempSync(join(tmpdir(), 'kivoland-build-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(ROOT, source);
      return !LEFT_OUT.some((name) => path === name || path.startsWith(name + sep));
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export type CliResult = { code: number; output: string };

/** The environment of a build offline, with `settings` as its only build settings. */
export function buildEnv(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.values(SETTING_NAMES)) delete env[name];
  delete env.KIVOLAND_BUILD;
  return Object.assign(env, settings);
}

/** Runs `node <script> <args>` in `dir`. */
export function runNode(
  dir: string,
  script: string,
  args: string[],
  settings: Record<string, string> = {},
): Promise<CliResult> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [script, ...args],
      { cwd: dir, env: buildEnv(settings) },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, output: `${stdout}${stderr}` });
      },
    );
  });
}

/** Runs `expo <args>` in `dir`, as `npx expo` does. */
export function expoCli(dir: string, args: string[], settings: Record<string, string> = {}) {
  return runNode(dir, join(dir, 'node_modules', '.bin', 'expo'), args, settings);
}
