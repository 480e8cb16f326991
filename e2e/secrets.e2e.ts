/**
 * The main flows in the browser while every console message and every request the page sends
 * (to any host) is watched: the token goes only to the service, in a header, never in a URL;
 * neither the token nor the app password is written to the console.
 */
import type { Request } from 'playwright-core';

import { E2E_APP_PASSWORD } from './config';
import { signIn } from './flows';
import { setupApp } from './harness';

const app = setupApp();
const SECRET_ENTRY = 'kivoland.accessTokenReducer';

it('keeps the token to the service and both secrets out of the console', async () => {
  const consoleLines: string[] = [];
  const requests: { url: string; headers: Record<string, string> }[] = [];
  app.page.on('console', (message) => consoleLines.push(message.text()));
  app.page.on('request', (request: Request) =>
    requests.push({ url: request.url(), headers: request.headers() }),
  );

  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '0501234567');
  const tabs = app.page.getByRole('tab', { name: 'Home' });
  await tabs.waitFor({ state: 'visible' });
  // A restart on the kept sign-in.
  await app.page.reload();
  await tabs.waitFor({ state: 'visible' });

  const stored = await app.page.evaluate(
    (key) => ({ secret: localStorage.getItem(key), plain: localStorage.getItem('persist:root') }),
    SECRET_ENTRY,
  );
  const token = (JSON.parse(stored.secret ?? '{}') as { accessToken?: unknown }).accessToken;
  expect(token).toEqual(expect.any(String));
  const secret = token as string;
  expect(stored.plain ?? '').not.toContain(secret);

  const serviceBase = `${app.origin}${app.servicePath}`;
  const carriers = requests.filter((r) => JSON.stringify(r.headers).includes(secret));
  expect(carriers.length).toBeGreaterThan(0);
  for (const request of requests) expect(request.url).not.toContain(secret);
  for (const carrier of carriers) expect(carrier.url.startsWith(serviceBase)).toBe(true);
  for (const line of consoleLines) {
    expect(line).not.toContain(secret);
    expect(line).not.toContain(E2E_APP_PASSWORD);
  }
  expect(app.pageErrors).toEqual([]);
});
