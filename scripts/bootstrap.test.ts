/*
 * Runs a copy of the bootstrap script as a separate process in a temporary folder and judges it by
 * exit status, error output and the arguments its npm received. The script takes its root from its
 * own location, so the copy works on the temporary folder and not on this project's install.
 */
import { spawnSync } from 'child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/**
 * The bootstrap run in a folder of its own, with an `npm` that only notes that it was run:
 * whether it installs follows what the lockfile and the installed record say.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kivoland-bootstrap-'));
  mkdirSync(join(dir, 'scripts'));
  mkdirSync(join(dir, 'bin'));
  copyFileSync(join(__dirname, 'bootstrap.mjs'), join(dir, 'scripts', 'bootstrap.mjs'));
  // Each call appends its arguments as one line, such as "ci --no-audit --no-fund". If the file is
  // missing, npm was not run.
  writeFileSync(join(dir, 'bin', 'npm'), `#!/bin/sh\necho "$@" >> "${join(dir, 'npm-runs')}"\n`);
  chmodSync(join(dir, 'bin', 'npm'), 0o755);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const pkg = (version: string, extra: Record<string, unknown> = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/a/-/a-${version}.tgz`,
  ...extra,
});
const lockfile = (packages: Record<string, unknown>) =>
  JSON.stringify({
    name: 'app',
    lockfileVersion: 3,
    packages: { '': { name: 'app' }, ...packages },
  });
/**
 * Unlike the lockfile, the record has no '' entry for the project itself; the script skips that
 * key when comparing.
 */
const installedRecord = (packages: Record<string, unknown>) =>
  JSON.stringify({ name: 'app', lockfileVersion: 3, packages });

function bootstrap(locked: Record<string, unknown>, installed: Record<string, unknown> | null) {
  // null writes no record and leaves node_modules alone, which the linked-folder case needs
  // because it sets up its own.
  if (installed !== null) {
    mkdirSync(join(dir, 'node_modules'), { recursive: true });
    writeFileSync(join(dir, 'node_modules', '.package-lock.json'), installedRecord(installed));
  }
  // The lockfile is newer than the install (a checkout, a merge that left it as it was).
  writeFileSync(join(dir, 'package-lock.json'), lockfile(locked));
  // One hour ahead, so a check based on file times would install even when the packages agree.
  const later = new Date(Date.now() + 3_600_000);
  utimesSync(join(dir, 'package-lock.json'), later, later);
  // The folder's bin comes first in PATH, so its npm is found before the real one. Without
  // --browser, the script does not look for Chromium.
  const run = spawnSync(process.execPath, [join(dir, 'scripts', 'bootstrap.mjs')], {
    env: { ...process.env, PATH: `${join(dir, 'bin')}:${process.env.PATH ?? ''}` },
    encoding: 'utf8',
  });
  let npmRuns = '';
  try {
    npmRuns = readFileSync(join(dir, 'npm-runs'), 'utf8');
  } catch {
    npmRuns = '';
  }
  return { status: run.status, stderr: run.stderr, installs: npmRuns.includes('ci') };
}

const a = { 'node_modules/a': pkg('1.0.0') };
/**
 * optional: true is what excuses this package from being absent in the installed record.
 */
const skipped = { 'node_modules/@esbuild/darwin-arm64': pkg('0.25.0', { optional: true }) };

it.each<[string, boolean, Record<string, unknown>, Record<string, unknown> | null]>([
  ['nothing installed', true, a, null],
  ['the same packages, whatever the files’ times', false, a, a],
  ['an optional package this machine skips', false, { ...a, ...skipped }, a],
  ['a package of another version', true, a, { 'node_modules/a': pkg('1.0.1') }],
  ['a package the lockfile gained', true, { ...a, 'node_modules/b': pkg('2.0.0') }, a],
  ['a package the lockfile dropped', true, a, { ...a, 'node_modules/b': pkg('2.0.0') }],
])('%s: installs %p', (_case, installs, locked, installed) => {
  const run = bootstrap(locked, installed);
  expect(run.status).toBe(0);
  expect(run.installs).toBe(installs);
});

it('does not install through a linked node_modules, which would empty the folder it points to', () => {
  const elsewhere = join(dir, 'other-clone-modules');
  mkdirSync(elsewhere);
  writeFileSync(join(elsewhere, '.package-lock.json'), installedRecord(a));
  symlinkSync(elsewhere, join(dir, 'node_modules'));
  // The linked record holds 1.0.0, so asking for 2.0.0 makes an install necessary, and the script
  // must refuse it because of the link.
  const run = bootstrap({ 'node_modules/a': pkg('2.0.0') }, null);
  expect(run.installs).toBe(false);
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(/node_modules is a link/);
  // The folder behind the link must still hold its record unchanged.
  expect(readFileSync(join(elsewhere, '.package-lock.json'), 'utf8')).toBe(installedRecord(a));
});
