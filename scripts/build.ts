// Runs an Expo command as a build (export, prebuild, run:android, run:ios): stops with one line
// naming a missing or malformed build setting, and tells app.config.ts that it is building
// (KIVOLAND_BUILD=1, which the native build's own read of the config inherits).
import { spawnSync } from 'child_process';

import { parseSettings, SettingError } from '../src/config/settingsSchema';
import { finishWebPage, WEB_EXPORT_ENV } from './webPage';

let serviceOrigin = '';
try {
  serviceOrigin = parseSettings(process.env).serviceOrigin;
} catch (error) {
  if (!(error instanceof SettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const args = process.argv.slice(2);
const webExport = args[0] === 'export' && args.join(' ').includes('--platform web');
const expo = spawnSync('npx', ['expo', ...args], {
  stdio: 'inherit',
  env: { ...process.env, KIVOLAND_BUILD: '1', ...(webExport && WEB_EXPORT_ENV) },
});
// The web export's page as the tests and `npm start` serve it.
if (expo.status === 0 && webExport) {
  const outDir = args.indexOf('--output-dir');
  finishWebPage(outDir >= 0 ? (args[outDir + 1] ?? 'dist') : 'dist', serviceOrigin);
}
process.exit(expo.status ?? 1);
