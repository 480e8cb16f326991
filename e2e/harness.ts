/**
 * What a browser test needs: a fresh page on the app for every test (new browser context, so
 * empty storage), the local service of its worker, reset, with its controls, and small helpers.
 *
 *   import { expect, test } from './harness';
 *
 *   test('shows the gate', async ({ app }) => {
 *     await app.service.fault('countries', { status: 500 }, 1);
 *     await app.gotoApp('/');
 *     await app.byTestId('loading-gate').waitFor();
 *   });
 *
 * Any uncaught page error, console error or console warning fails the test, unless the test
 * allows it with `app.allowConsole(/pattern/)`.
 */
import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import type { Fault, LocalService, LoggedRequest, RouteName } from '../local-service/index';
import { E2E_PORT, MAX_WORKERS } from './config';
import { startWorkerService } from './serve';

export { expect };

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

function control(local: LocalService): ServiceControl {
  const controls: ServiceControl = {
    fault: async (route, fault, times) => local.fault(route, fault, times),
    clearFaults: async () => local.clearFaults(),
    reset: async () => local.reset(),
    requests: async () => [...local.requests],
    async waitForRequest(match, timeoutMs = 15000) {
      const end = Date.now() + timeoutMs;
      for (;;) {
        const found = local.requests.find(match);
        if (found) return found;
        if (Date.now() > end) throw new Error('no matching request reached the local service');
        await new Promise((r) => setTimeout(r, 100));
      }
    },
  };
  return controls;
}

export const test = base.extend<{ app: App }, { localService: LocalService }>({
  // Each worker serves the build on a port of its own: E2E_PORT + 1 + its index.
  localService: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures it needs from here
    async ({}, provide, workerInfo) => {
      if (workerInfo.parallelIndex >= MAX_WORKERS) {
        throw new Error(`At most ${MAX_WORKERS} workers: each needs a port of E2E_PORT + 1 …`);
      }
      const local = await startWorkerService(E2E_PORT + 1 + workerInfo.parallelIndex);
      await provide(local);
      await local.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ localService, page, context }, provide) => {
    localService.reset();
    const errors: Error[] = [];
    const consoleLines: string[] = [];
    const allowed: RegExp[] = [];
    page.on('pageerror', (e) => errors.push(e));
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const text = message.text();
      if (!NETWORK_LINE.test(text)) consoleLines.push(`console.${type}: ${text}`);
    });
    const origin = localService.origin;
    await provide({
      page,
      context,
      origin,
      servicePath: '/kvl-ws/api/kvlws/',
      async gotoApp(path = '/') {
        await page.goto(`${origin}${path}`);
      },
      byTestId: (id) => page.locator(`[data-testid="${id}"]`),
      service: control(localService),
      pageErrors: errors,
      allowConsole(pattern) {
        allowed.push(pattern);
      },
    });
    // Any uncaught error, console error or console warning of the app fails the test.
    const unexpected = [
      ...errors.map((e) => `page error: ${e.message}`),
      ...consoleLines.filter((line) => !allowed.some((pattern) => pattern.test(line))),
    ];
    if (unexpected.length > 0) {
      throw new Error(`The app reported problems in this test:\n${unexpected.join('\n')}`);
    }
  },
});

// Files in the earlier style: `const app = setupApp()` at the top, then describe/it/beforeEach
// (with `.each`) imported from here. They run on the fixture above.

let current: App | undefined;

/** The app of the running test, for files in the earlier style. */
export function setupApp(
  options: {
    viewport?: { width: number; height: number };
    /** The browser's preferred language, as a phone's would be (default en-US). */
    locale?: string;
  } = {},
): App {
  if (options.viewport) test.use({ viewport: options.viewport });
  if (options.locale) test.use({ locale: options.locale });
  const need = (): App => {
    if (!current) throw new Error('app exists only inside a test');
    return current;
  };
  return {
    get page() {
      return need().page;
    },
    get context() {
      return need().context;
    },
    get origin() {
      return need().origin;
    },
    servicePath: '/kvl-ws/api/kvlws/',
    gotoApp: (path) => need().gotoApp(path),
    byTestId: (id) => need().byTestId(id),
    service: {
      fault: (...args) => need().service.fault(...args),
      clearFaults: () => need().service.clearFaults(),
      reset: () => need().service.reset(),
      requests: () => need().service.requests(),
      waitForRequest: (...args) => need().service.waitForRequest(...args),
    },
    get pageErrors() {
      return need().pageErrors;
    },
    allowConsole: (pattern) => need().allowConsole(pattern),
  };
}

type Body = () => unknown;
type Define = (name: string, fn: Body, timeout?: number) => void;

/** Jest's `.each`: a row that is an array is spread into the arguments. */
type Each = {
  <Row extends readonly unknown[] | [unknown]>(
    table: readonly Row[],
  ): (name: string, fn: (...args: Row) => unknown, timeout?: number) => void;
  <Row>(table: readonly Row[]): (name: string, fn: (arg: Row) => unknown, timeout?: number) => void;
};

/** Jest's title formatting for `.each`: %s %d %i %p %j %o %#, in order. */
function title(template: string, args: unknown[], index: number): string {
  const rest = [...args];
  return template.replace(/%[sdipjo#%]/g, (token) => {
    if (token === '%%') return '%';
    if (token === '%#') return String(index);
    const value = rest.shift();
    if (token === '%d' || token === '%i') return String(Math.trunc(Number(value)));
    if (token === '%s') return String(value);
    return JSON.stringify(value);
  });
}

function each(define: Define): Each {
  return ((table: readonly unknown[]) =>
    (name: string, fn: (...args: unknown[]) => unknown, timeout?: number) =>
      table.forEach((row, i) => {
        const args = Array.isArray(row) ? [...row] : [row];
        define(title(name, args, i), () => fn(...args), timeout);
      })) as Each;
}

function withApp(fn: Body, timeout?: number) {
  return async ({ app }: { app: App }) => {
    if (timeout !== undefined) test.setTimeout(timeout);
    current = app;
    try {
      await fn();
    } finally {
      current = undefined;
    }
  };
}

const defineTest: Define = (name, fn, timeout) => test(name, withApp(fn, timeout));
export const it = Object.assign(defineTest, { each: each(defineTest) });

const defineDescribe: Define = (name, fn) => test.describe(name, fn as () => void);
export const describe = Object.assign(defineDescribe, { each: each(defineDescribe) });

export const beforeEach = (fn: Body) => test.beforeEach(withApp(fn));
export const afterEach = (fn: Body) => test.afterEach(withApp(fn));
