/**
 * What a browser test needs: a fresh page on the app for every test (new browser context, so
 * empty storage), the local service's controls, and small helpers.
 *
 *   const app = setupApp();
 *   it('...', async () => {
 *     app.service.fault('feed', { status: 500 });
 *     await app.gotoApp('/');
 *     await app.byTestId('loading-gate').waitFor();
 *   });
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { Fault, LoggedRequest, RouteName } from '../local-service/index';
import { send } from '../local-service/testClient';
import { launchBrowser } from './browser';
import { E2E_ORIGIN, PHONE_VIEWPORT } from './config';
import { CURRENT_PAGE } from './environment';

export type ServiceControl = {
  /** The next `times` requests of a route fail (default: every one) until reset. */
  fault(route: RouteName, fault: Fault, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Clears faults, the request log and the issued tokens. */
  reset(): Promise<void>;
  /** Every request the service received since the last reset, in order. */
  requests(): Promise<LoggedRequest[]>;
  /** Waits until a received request matches, and returns it. */
  waitForRequest(match: (r: LoggedRequest) => boolean, timeoutMs?: number): Promise<LoggedRequest>;
};

export type App = {
  /** The page of the running test. */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Origin of the app and of the local service. */
  origin: string;
  /** Service base path, as in the service's request log. */
  servicePath: string;
  /** Opens the app at a path of its origin, e.g. "/" or "/kit". */
  gotoApp(path?: string): Promise<void>;
  /** The element with this testID (react-native-web writes it as data-testid). */
  byTestId(id: string): Locator;
  service: ServiceControl;
  /** Uncaught errors of the page in the running test. */
  readonly pageErrors: Error[];
  /** Lets the running test pass with console errors or warnings that match (an expected failure). */
  allowConsole(pattern: RegExp): void;
};

/** The browser's own line for an answer with an error status, which tests provoke on purpose. */
const NETWORK_LINE = /^Failed to load resource: /;

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const answer = await send(E2E_ORIGIN, method, `/__control/${path}`, {
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`control ${path}: ${answer.status} ${answer.text}`);
  return answer.json();
}

export const service: ServiceControl = {
  async fault(route, fault, times) {
    await control('POST', 'fault', { route, fault, times });
  },
  async clearFaults() {
    await control('POST', 'clear-faults');
  },
  async reset() {
    await control('POST', 'reset');
  },
  requests: () => control('GET', 'requests') as Promise<LoggedRequest[]>,
  async waitForRequest(match, timeoutMs = 15000) {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = (await service.requests()).find(match);
      if (found) return found;
      if (Date.now() > end) throw new Error('no matching request reached the local service');
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

/** Registers the hooks of a browser test file and hands back its app. */
export function setupApp(
  options: {
    viewport?: { width: number; height: number };
    /** The browser's preferred language, as a phone's would be (default en-US). */
    locale?: string;
  } = {},
): App {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: Error[] = [];
  let consoleLines: string[] = [];
  let allowed: RegExp[] = [];
  const slot = globalThis as unknown as Record<string, unknown>;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await service.reset();
    context = await browser!.newContext({
      viewport: options.viewport ?? PHONE_VIEWPORT,
      locale: options.locale ?? 'en-US',
      serviceWorkers: 'block',
    });
    page = await context.newPage();
    errors = [];
    consoleLines = [];
    allowed = [];
    page.on('pageerror', (e) => errors.push(e));
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const text = message.text();
      if (!NETWORK_LINE.test(text)) consoleLines.push(`console.${type}: ${text}`);
    });
    slot[CURRENT_PAGE] = page;
  });
  afterEach(async () => {
    slot[CURRENT_PAGE] = undefined;
    await context?.close();
    context = undefined;
    page = undefined;
    // Any uncaught error, console error or console warning of the app fails the test.
    const unexpected = [
      ...errors.map((e) => `page error: ${e.message}`),
      ...consoleLines.filter((line) => !allowed.some((pattern) => pattern.test(line))),
    ];
    if (unexpected.length > 0) {
      throw new Error(`The app reported problems in this test:\n${unexpected.join('\n')}`);
    }
  });

  const need = <T>(x: T | undefined, what: string): T => {
    if (x === undefined) throw new Error(`${what} exists only inside a test`);
    return x;
  };

  return {
    get page() {
      return need(page, 'app.page');
    },
    get context() {
      return need(context, 'app.context');
    },
    origin: E2E_ORIGIN,
    servicePath: '/kvl-ws/api/kvlws/',
    async gotoApp(path = '/') {
      await need(page, 'app.page').goto(`${E2E_ORIGIN}${path}`);
    },
    byTestId: (id) => need(page, 'app.page').locator(`[data-testid="${id}"]`),
    service,
    get pageErrors() {
      return errors;
    },
    allowConsole(pattern) {
      allowed.push(pattern);
    },
  };
}
