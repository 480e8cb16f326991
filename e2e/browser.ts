import { existsSync } from 'fs';
import { delimiter, join } from 'path';
import { chromium, type Browser } from 'playwright-core';

/** The same search as scripts/bootstrap.mjs: CHROME_PATH, else a Chromium on PATH. */
export function findChromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const path = join(dir, name);
      if (existsSync(path)) return path;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: `sudo apt-get install chromium`) or set CHROME_PATH.',
  );
}

/** The machine's closed network refuses Chromium's own connections. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}
