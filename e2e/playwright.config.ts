import { defineConfig } from '@playwright/test';
import { cpus } from 'os';
import { join } from 'path';

import { CHROMIUM_ARGS, findChromium } from './browser';
import { ARTIFACTS_DIR, MAX_WORKERS, PHONE_VIEWPORT } from './config';

/**
 * Tests run in parallel workers, each with a local service and a browser of its own. Each
 * worker keeps a Chromium and the app busy (about two cores); four fit an eight-core machine
 * with room for the service and the runner. KIVOLAND_E2E_WORKERS (or --workers) changes it.
 */
const workers = Number(
  process.env.KIVOLAND_E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2))),
);
if (!(workers >= 1 && workers <= MAX_WORKERS)) {
  throw new Error(`KIVOLAND_E2E_WORKERS must be 1 to ${MAX_WORKERS}: one port each`);
}

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  outputDir: join(ARTIFACTS_DIR, 'results'),
  globalSetup: join(__dirname, 'globalSetup.ts'),
  workers,
  // Every test has a fresh context and a reset service: the long files spread over the workers.
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  timeout: 60000,
  reporter: [['list']],
  use: {
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    serviceWorkers: 'block',
    screenshot: { mode: 'only-on-failure', fullPage: true },
    // `--trace retain-on-failure` keeps a trace of each failing test (it slows every test).
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
