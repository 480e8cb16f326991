import { join } from 'path';

/** Fixed for the browser tests: the web build bakes the service origin in. */
export const E2E_PORT = Number(process.env.KIVOLAND_E2E_PORT ?? 18080);
export const E2E_HOST = '127.0.0.1';
export const E2E_ORIGIN = `http://${E2E_HOST}:${E2E_PORT}`;
/**
 * The test build's own app password (not the demo's, not a real one): Base64 with "+", "/" and
 * "=", which the token request must carry encoded.
 */
export const E2E_APP_PASSWORD = 'ZTJl+LXRlc3Qt/cGFzc3dA==';

export const ARTIFACTS_DIR = join(__dirname, 'artifacts');
export const WEB_DIR = join(ARTIFACTS_DIR, 'web');

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Parallel workers serve on E2E_PORT + 1 … E2E_PORT + MAX_WORKERS, one port each. */
export const MAX_WORKERS = 9;
