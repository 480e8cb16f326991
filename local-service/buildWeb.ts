import { spawn } from 'child_process';
import { join } from 'path';

import { finishWebPage, WEB_EXPORT_ENV } from '../scripts/webPage';

export const REPO_ROOT = join(__dirname, '..');

export type WebBuildSettings = {
  /** The service origin; also the Vimeo origin unless `vimeoOrigin` is given. */
  origin: string;
  vimeoOrigin?: string;
  appPassword: string;
};

/**
 * Builds the web app into `outDir` with the given settings baked in. The bundler cache is
 * cleared each time: a cached build keeps the settings of the previous one.
 */
export function buildWebApp(
  outDir: string,
  settings: WebBuildSettings,
  options: { quiet?: boolean } = {},
): Promise<void> {
  const env = {
    ...process.env,
    KIVOLAND_SERVICE_ORIGIN: settings.origin,
    KIVOLAND_VIMEO_ORIGIN: settings.vimeoOrigin ?? settings.origin,
    KIVOLAND_APP_PASSWORD: settings.appPassword,
    CI: process.env.CI ?? '1',
    KIVOLAND_BUILD: '1',
    ...WEB_EXPORT_ENV,
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: REPO_ROOT,
      env,
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) {
        finishWebPage(outDir, settings.origin);
        resolve();
      } else reject(new Error(`The web build failed (exit ${code ?? 'signal'}).\n${output}`));
    });
  });
}
