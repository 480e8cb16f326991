import { existsSync, readFileSync, writeFileSync } from 'fs';
import { createServer } from 'net';
import { join } from 'path';

import { buildWebApp } from '../local-service/buildWeb';
import { type LocalService, startLocalService } from '../local-service/index';
import { E2E_APP_PASSWORD, E2E_HOST, E2E_ORIGIN, E2E_PORT, WEB_DIR } from './config';

const STAMP = join(WEB_DIR, 'kivoland-build.json');

function portIsFree(): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(E2E_PORT, E2E_HOST, () => probe.close(() => resolve(true)));
  });
}

/**
 * Builds the web app for the test origin (KIVOLAND_E2E_BUILD=0 reuses a build made for the
 * same origin) and starts the local service on it with its control endpoints.
 */
export async function startE2EService(log: (line: string) => void): Promise<LocalService> {
  if (!(await portIsFree())) {
    throw new Error(
      `Port ${E2E_PORT} on ${E2E_HOST} is in use; the browser tests need it ` +
        '(or set KIVOLAND_E2E_PORT to another free port).',
    );
  }
  const reusable =
    process.env.KIVOLAND_E2E_BUILD === '0' &&
    existsSync(STAMP) &&
    readFileSync(STAMP, 'utf8') === JSON.stringify({ origin: E2E_ORIGIN });
  if (reusable) {
    log(`e2e: reusing the web build in ${WEB_DIR}`);
  } else {
    log(`e2e: building the web app for ${E2E_ORIGIN} ...`);
    await buildWebApp(
      WEB_DIR,
      { origin: E2E_ORIGIN, appPassword: E2E_APP_PASSWORD },
      { quiet: true },
    );
    writeFileSync(STAMP, JSON.stringify({ origin: E2E_ORIGIN }));
  }
  return startLocalService({
    port: E2E_PORT,
    host: E2E_HOST,
    appPassword: E2E_APP_PASSWORD,
    distDir: WEB_DIR,
    control: true,
  });
}
