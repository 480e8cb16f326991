/**
 * The main flows in the browser (sign-in, a video, notifications, search, the terms page, a
 * restart) while every console message and every request the page sends
 * (to any host) is watched: the token goes only to the service, in a header, never in a URL;
 * neither the token nor the app password is written to the console.
 */
import type { Request } from 'playwright-core';

import { sectionItems } from '../local-service/catalogue';

import { E2E_APP_PASSWORD } from './config';
import { signIn } from './flows';
import { expect, it, setupApp } from './harness';

const app = setupApp();
const SECRET_ENTRY = 'kivoland.accessTokenReducer';

it('keeps the token to the service and both secrets out of the console', async () => {
  const consoleLines: string[] = [];
  const requests: { url: string; headers: Record<string, string> }[] = [];
  app.page.on('console', (message) => consoleLines.push(message.text()));
  app.page.on('request', (request: Request) =>
    requests.push({ url: request.url(), headers: request.headers() }),
  );

  const button = (name: string) => app.page.getByRole('button', { name, exact: true });
  await app.gotoApp('/');
  await signIn(app.page, 'UAE', '0501234567');
  const tabs = app.page.getByRole('tab', { name: 'Home' });
  await tabs.waitFor({ state: 'visible' });

  // A video (Vimeo's configuration and the stream), the notifications, a search, the terms page.
  const [first] = sectionItems(1, 2, app.origin);
  await button(String(first!.video_title)).first().click();
  await app.page.getByText('Similar Videos').waitFor();
  await app.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
  await button('Back').click();
  await button('Notifications').click();
  await button('Back').click();
  await app.page.getByRole('tab', { name: 'Search' }).click();
  await app.page.getByRole('textbox', { name: 'Search' }).fill('Cat');
  await button('Search').click();
  await button('Cat & Mouse Chase').waitFor();
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await button('My Account').click();
  await button('TERMS OF USE').click();
  await app.page.frameLocator('iframe').getByRole('heading', { name: 'Terms of use' }).waitFor();
  await button('Back').click();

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
  // The flows reached Vimeo, the stream, the pictures and the pages.
  for (const path of ['/video/', '/media/', '/en/']) {
    expect(requests.some((r) => new URL(r.url).pathname.startsWith(path))).toBe(true);
  }
  for (const line of consoleLines) {
    expect(line).not.toContain(secret);
    expect(line).not.toContain(E2E_APP_PASSWORD);
  }
  expect(app.pageErrors).toEqual([]);
});
