import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { createServer } from 'net';
import { extname, join } from 'path';

import { buildWebApp } from '../local-service/buildWeb';
import { type LocalService, startLocalService } from '../local-service/index';
import { ARTIFACTS_DIR, E2E_APP_PASSWORD, E2E_HOST, E2E_ORIGIN, E2E_PORT, WEB_DIR } from './config';

const STAMP = join(WEB_DIR, 'kivoland-build.json');

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, E2E_HOST, () => probe.close(() => resolve(true)));
  });
}

async function needFreePort(port: number): Promise<void> {
  if (!(await portIsFree(port))) {
    throw new Error(
      `Port ${port} on ${E2E_HOST} is in use; the browser tests need it ` +
        '(or set KIVOLAND_E2E_PORT to another free port).',
    );
  }
}

/**
 * Builds the web app for the test origin into WEB_DIR; KIVOLAND_E2E_BUILD=0 reuses a build
 * made for the same origin.
 */
export async function buildForTests(log: (line: string) => void): Promise<void> {
  const reusable =
    process.env.KIVOLAND_E2E_BUILD === '0' &&
    existsSync(STAMP) &&
    readFileSync(STAMP, 'utf8') === JSON.stringify({ origin: E2E_ORIGIN });
  if (reusable) {
    log(`e2e: reusing the web build in ${WEB_DIR}`);
    return;
  }
  log(`e2e: building the web app for ${E2E_ORIGIN} ...`);
  await buildWebApp(
    WEB_DIR,
    { origin: E2E_ORIGIN, appPassword: E2E_APP_PASSWORD },
    { quiet: true },
  );
  writeFileSync(STAMP, JSON.stringify({ origin: E2E_ORIGIN }));
}

/** Builds the web app (see buildForTests) and serves it with the local service on E2E_ORIGIN. */
export async function startE2EService(log: (line: string) => void): Promise<LocalService> {
  await needFreePort(E2E_PORT);
  await buildForTests(log);
  return startLocalService({
    port: E2E_PORT,
    host: E2E_HOST,
    appPassword: E2E_APP_PASSWORD,
    distDir: WEB_DIR,
    control: true,
  });
}

const TEXT_FILES = new Set(['.js', '.html', '.json', '.map']);

/** Rewrites the baked-in origin in every text file under `dir`. */
function rewriteOrigin(dir: string, from: string, to: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) rewriteOrigin(path, from, to);
    else if (TEXT_FILES.has(extname(entry.name))) {
      const text = readFileSync(path, 'utf8');
      if (text.includes(from)) writeFileSync(path, text.split(from).join(to));
    }
  }
}

/**
 * Serves the test build with a local service of its own on another port of the test host, for
 * one parallel worker. The build bakes its service origin in, so the worker gets a copy of it
 * with the origin rewritten (a string in the bundle; milliseconds, where a build takes seconds).
 */
export async function startWorkerService(port: number): Promise<LocalService> {
  await needFreePort(port);
  const origin = `http://${E2E_HOST}:${port}`;
  const dir = join(ARTIFACTS_DIR, `web-${port}`);
  rmSync(dir, { recursive: true, force: true });
  cpSync(WEB_DIR, dir, { recursive: true });
  rewriteOrigin(dir, E2E_ORIGIN, origin);
  return startLocalService({ port, host: E2E_HOST, appPassword: E2E_APP_PASSWORD, distDir: dir });
}
