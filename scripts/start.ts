// The demo: builds the web app against the local content service and serves both on 127.0.0.1.
import { randomBytes } from 'crypto';
import { createServer } from 'net';
import { join } from 'path';

import { buildWebApp, REPO_ROOT } from '../local-service/buildWeb';
import { startLocalService } from '../local-service/index';

/**
 * The loopback address: the probe and the service listen on it, so other machines cannot reach the
 * demo.
 */
const HOST = '127.0.0.1';
/**
 * A fresh app password for each demo run: the build and the local service share it, nobody else.
 * 16 bytes make 24 Base64 characters, ending in "=" and often holding "+" or "/", as a real one may.
 */
function demoAppPassword(): string {
  return randomBytes(16).toString('base64');
}

/**
 * Ends the process with a message on a bad value, so a caller always gets an integer from 1 to
 * 65535.
 */
function portFromEnv(): number {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  // The digits test refuses text that `Number` would accept, such as "1e3", "0x50" or an empty
  // string.
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`PORT must be a port number from 1 to 65535, not "${text}".`);
    process.exit(1);
  }
  return port;
}

/**
 * Tries to listen on the port and counts an error as taken. It answers true only after the probe
 * has closed, so the service can bind the port next.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function busy(port: number): never {
  console.error(
    `Port ${port} on ${HOST} is already in use. Stop whatever uses it, ` +
      `or pick another port: PORT=${port + 1} npm start`,
  );
  process.exit(1);
}

async function main() {
  const port = portFromEnv();
  // Checked before the build, so that a taken port is reported at once and not after the wait.
  if (!(await portIsFree(port))) busy(port);
  const origin = `http://${HOST}:${port}`;
  const appPassword = demoAppPassword();

  console.log(`Building the web app for ${origin} ...`);
  const distDir = join(REPO_ROOT, 'dist');
  // The origin and password are built into the app, so the service below must start with the same
  // host, port and password.
  await buildWebApp(distDir, { origin, appPassword });

  // The port can be taken while the build runs, so the same message is given here; other errors go
  // on to the handler of `main`.
  const service = await startLocalService({
    port,
    host: HOST,
    appPassword,
    distDir,
  }).catch((e: NodeJS.ErrnoException) =>
    e.code === 'EADDRINUSE' ? busy(port) : Promise.reject(e),
  );

  const rows = service.subscribers.map((s) => [s.country, s.nationalNumber, s.note]);
  // The longest text of a column, to which the first two columns are padded so that the notes line
  // up.
  const width = (i: number) => Math.max(...rows.map((r) => r[i]!.length));
  console.log(`
Kivoland is running at ${service.origin}
(the app, the local content service, its Vimeo stand-in and web pages, on one origin)

Sign in with one of these: choose the country, then type the number.
${rows.map((r) => `  ${r[0]!.padEnd(width(0))}  ${r[1]!.padEnd(width(1))}  ${r[2]}`).join('\n')}

Press Ctrl-C to stop.`);

  // The process exits after the service has finished closing.
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
