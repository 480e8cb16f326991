/**
 * What one session costs a subscriber in data: the bytes on the wire (headers and bodies as
 * sent, compressed where they are) of a scripted session in Chromium against the local
 * service: start, sign in, Home's All page, scroll one screen, the Memes page, a video for
 * 20 s, back. Run on a wifi-like link (the data saver, left at its default "On mobile data",
 * does not apply) and on a mobile-data link (it does), then a second start in the first
 * session's browser profile, which must fetch no picture it already has.
 *
 *   KIVOLAND_E2E_PORT=<port> npm run bench -- data      (KIVOLAND_E2E_BUILD=0 reuses the build)
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { E2E_ORIGIN, PHONE_VIEWPORT } from '../e2e/config';
import { signIn } from '../e2e/flows';
import { startE2EService } from '../e2e/serve';
import type { LocalService } from '../local-service/index';
import { line } from './measure';

const PLAY_MS = 20_000;

type Kind = 'code' | 'fonts' | 'pictures' | 'stream' | 'answers' | 'other';
type Tally = Record<Kind, number>;

function kindOf(url: string): Kind {
  const path = new URL(url).pathname;
  if (/\.(js|html)$/.test(path) || path === '/') return 'code';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'fonts';
  if (path.startsWith('/media/hls/')) return 'stream';
  if (/\.(png|jpe?g|gif|webp)$/i.test(path)) return 'pictures';
  if (path.startsWith('/kvl-ws/') || path.startsWith('/video/')) return 'answers';
  return 'other';
}

const emptyTally = (): Tally => ({
  code: 0,
  fonts: 0,
  pictures: 0,
  stream: 0,
  answers: 0,
  other: 0,
});
const total = (t: Tally) => Object.values(t).reduce((a, b) => a + b, 0);
const content = (t: Tally) => t.pictures + t.stream + t.answers;

/** Bytes on the wire per kind of request, from the DevTools protocol, while `body` runs. */
async function onTheWire(context: BrowserContext, page: Page, body: () => Promise<void>) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  const tally = emptyTally();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId);
    if (url?.startsWith('http')) tally[kindOf(url)] += e.encodedDataLength;
  });
  await body();
  await cdp.detach();
  return tally;
}

/** Chromium as a phone on mobile data: NetInfo's web module reads `navigator.connection`. */
const MOBILE_DATA = `Object.defineProperty(navigator, 'connection', {
  configurable: true,
  value: Object.assign(new EventTarget(), { type: 'cellular', effectiveType: '4g', saveData: false }),
});`;

async function session(page: Page) {
  await page.goto(`${E2E_ORIGIN}/`);
  await signIn(page, 'UAE', '501234567');
  const all = page.locator('[data-testid="feed-page-all"]');
  await all.locator('[data-testid^="feed-list-"] [role="button"]').first().waitFor();
  await page.waitForTimeout(1500);
  await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
  await page.mouse.wheel(0, PHONE_VIEWPORT.height);
  await page.waitForTimeout(1500);
  await page.getByRole('tab', { name: 'Memes' }).click();
  await page.locator('[data-testid="feed-page-memes"] [role="button"]').first().waitFor();
  await page.waitForTimeout(1500);
  await page.getByRole('tab', { name: 'All' }).click();
  await all.locator('[data-testid="feed-list-newRelaese"] [role="button"]').first().click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
  await page.waitForTimeout(PLAY_MS);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Memes' }).waitFor();
  await page.waitForTimeout(1500);
}

const pictures = (service: LocalService) =>
  service.requests.map((r) => r.path).filter((p) => kindOf(`http://x${p}`) === 'pictures');

async function run(browser: Browser, service: LocalService, mobile: boolean) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  if (mobile) await context.addInitScript({ content: MOBILE_DATA });
  const page = await context.newPage();
  service.reset();
  const first = await onTheWire(context, page, () => session(page));
  const seen = new Set(pictures(service));
  service.reset();
  // The second start: the same profile (its caches and the kept sign-in), Home again.
  const again = await onTheWire(context, page, async () => {
    await page.goto(`${E2E_ORIGIN}/`);
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(4000);
  });
  const twice = pictures(service).filter((p) => seen.has(p));
  await context.close();
  return { first, again, twice };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const breakdown = (t: Tally) =>
  (Object.keys(t) as Kind[])
    .filter((k) => t[k] > 0)
    .map((k) => `${k} ${kib(t[k])}`)
    .join(', ');

async function main() {
  const service = await startE2EService((l) => console.log(l));
  const browser = await launchBrowser();
  try {
    const off = await run(browser, service, false);
    const on = await run(browser, service, true);
    console.log('\nscripted session on loopback: start, sign in, All page, scroll one screen,');
    console.log(`Memes page, a video for ${PLAY_MS / 1000} s, back\n`);
    console.log(`saver off (wifi):        ${kib(total(off.first))}: ${breakdown(off.first)}`);
    console.log(`saver on (mobile data):  ${kib(total(on.first))}: ${breakdown(on.first)}`);
    console.log(`second start, saver off: ${kib(total(off.again))}: ${breakdown(off.again)}`);
    console.log(`second start, saver on:  ${kib(total(on.again))}: ${breakdown(on.again)}\n`);
    const cut = 1 - total(on.first) / total(off.first);
    const contentCut = 1 - content(on.first) / content(off.first);
    const pct = (v: number) => `${(v * 100).toFixed(0)} %`;
    line("data: the saver cuts the session's bytes by", pct(cut), '>= 60 %', cut >= 0.6);
    line(
      'data: ... its content (pictures, stream, answers) by',
      pct(contentCut),
      'none (beside it)',
      true,
    );
    for (const [name, r] of [
      ['off', off],
      ['on', on],
    ] as const) {
      line(
        `data: pictures fetched again by a second start (saver ${name})`,
        String(r.twice.length),
        '0',
        r.twice.length === 0,
      );
      if (r.twice.length > 0) console.log(`     ${r.twice.slice(0, 5).join(', ')}`);
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
