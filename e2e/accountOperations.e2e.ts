import { build } from 'esbuild';
import { join } from 'path';

import { setupApp } from './harness';

const app = setupApp();

/** The probe and the app code it runs, bundled for the browser with the app's `.web` twins. */
async function probeScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'probes', 'accountOperations.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.json'],
    // Reached only through the app's own client, which the probe does not load.
    external: ['expo-constants'],
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

it('the account requests without a body carry Content-Type: application/json on the wire', async () => {
  const script = await probeScript();
  await app.page.route(`${app.origin}/probe`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>probe</title>` }),
  );
  await app.gotoApp('/probe');
  await app.page.addScriptTag({ content: script });
  type Action = { type: string; payload?: unknown };
  const actions = await app.page.evaluate(
    (base) =>
      (
        window as unknown as { runAccountOperations: (b: string) => Promise<Action[]> }
      ).runAccountOperations(base),
    `${app.origin}${app.servicePath}`,
  );
  // The service took each of them.
  const successes = actions.filter((a) => a.type.endsWith('CHECK_SUCCESS') && a.payload === true);
  expect(successes).toHaveLength(4);

  const sent = (await app.service.requests()).filter((r) => r.path.startsWith(app.servicePath));
  expect(
    sent.map((r) => [r.method, r.path.slice(app.servicePath.length), r.headers['content-type']]),
  ).toEqual([
    ['GET', 'colors', 'application/json'],
    ['GET', 'currencies', 'application/json'],
    ['GET', 'user/info/1', 'application/json'],
    ['POST', 'user/info/update', 'application/json'],
  ]);
  // Still no body.
  expect(sent.map((r) => r.body)).toEqual(['', '', '', '']);
});
