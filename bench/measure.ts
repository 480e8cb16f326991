/** What the browser benchmarks share: the service and Chromium, a fresh page per measure, and the printed line. */
import type { Page } from 'playwright-core';

import type { LocalService } from '../local-service/index';
import { launchBrowser } from '../e2e/browser';
import { PHONE_VIEWPORT } from '../e2e/config';
import { startE2EService } from '../e2e/serve';

export const FEED = '**/kvl-ws/api/kvlws/vLoadContent/**';

/** "<category>/<section>" of a feed request's address. */
export const codesOf = (url: string) =>
  url.split('vLoadContent/')[1]?.split('/').slice(3).join('/');

/** One figure beside its goal. */
export function line(figure: string, value: string, goal: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'MISS'} ${figure.padEnd(62)} ${value.padStart(10)}   goal ${goal}`);
}

/** Waits until no request arrives for `forMs` (the log's length stops growing once it is full). */
export async function quiet(service: LocalService, forMs = 800) {
  const latest = () => service.requests[service.requests.length - 1];
  for (let last: unknown = null; last !== latest();) {
    last = latest();
    await new Promise((r) => setTimeout(r, forMs));
  }
}

export type Measure = (page: Page, service: LocalService) => Promise<void>;

/**
 * Builds the app (KIVOLAND_E2E_BUILD=0 reuses the build), starts the service, and runs each
 * measure on a fresh phone-sized page of its own, after `initScript` (a function run first in
 * every page) when given.
 */
export async function runMeasures(measures: Measure[], initScript?: () => void): Promise<void> {
  const service = await startE2EService(() => undefined);
  const browser = await launchBrowser();
  try {
    for (const measure of measures) {
      service.reset();
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
      // tsx names functions through a helper that the page lacks.
      await context.addInitScript({
        content: `globalThis.__name = (f) => f;${initScript ? ` (${initScript.toString()})();` : ''}`,
      });
      const page = await context.newPage();
      await measure(page, service);
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

export function runBench(measures: Measure[], initScript?: () => void): void {
  runMeasures(measures, initScript).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
