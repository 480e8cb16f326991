/**
 * A local stand-in for the content service, Vimeo's player configuration service and the
 * service's web pages, on one origin. It also serves the web build of the app.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';

import { subscribers, type Subscriber } from './catalogue';
import {
  COUNTRY_LIST_PATH,
  countryRoute,
  SERVICE_PATH,
  type ServiceRoutes,
  serviceRoutes,
} from './contentService';
import { CONTROL_PATH, handleControl } from './control';
import { applyFault, createFaults, type Fault } from './faults';
import { notFoundPage } from './pages';
import { type LoggedRequest, logRequest } from './requestLog';
import {
  type Context,
  fail,
  type Match,
  type RouteName,
  sendHtml,
  type ServiceState,
} from './respond';
import { mediaRoute, pagesRoute, vimeoRoute, webAppRoute } from './site';

export type { Subscriber } from './catalogue';
export { COUNTRY_LIST_PATH, SERVICE_PATH } from './contentService';
export { CONTROL_PATH } from './control';
export type { Fault } from './faults';
export { type LoggedRequest, REQUEST_LOG_SIZE } from './requestLog';
export { routeNames, type RouteName } from './respond';
export { MEDIA_DIR } from './site';

export type LocalService = {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** origin + "/kvl-ws/api/kvlws/" */
  serviceBase: string;
  /**
   * The password in force after the defaults are applied; it is not empty, since the start fails
   * otherwise.
   */
  appPassword: string;
  /** The most recent received requests (REQUEST_LOG_SIZE), in order (control requests aside). */
  requests: LoggedRequest[];
  /**
   * The catalogue's own array, not a copy. `reset` does not touch it.
   */
  subscribers: Subscriber[];
  /** Makes the next `times` requests of a route fail (default: every request). */
  fault(route: RouteName, fault: Fault, times?: number): void;
  clearFaults(): void;
  /** Clears faults, the request log and the issued tokens. */
  reset(): void;
  close(): Promise<void>;
};

export type LocalServiceOptions = {
  /** 0 or absent: a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default: the environment's KIVOLAND_APP_PASSWORD. */
  appPassword?: string;
  /** A web build (`expo export`) to serve on the same origin. */
  distDir?: string;
  /** Offers /__control/fault, /__control/reset and /__control/requests (tests only). */
  control?: boolean;
};

/**
 * In bytes. A body of exactly this size is still accepted.
 */
const MAX_BODY = 1024 * 1024;
const API_PREFIXES = ['/kvl-ws/', '/video/', '/en/', '/media/', CONTROL_PATH];

/**
 * `decodeURIComponent` throws on malformed input such as `%zz`. Null marks that case, because an
 * empty string is a valid segment.
 */
function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

type Routes = {
  service: ServiceRoutes;
  vimeo: Match;
  webApp: Match;
};

/** `segments` are relative to SERVICE_PATH for service routes, else the whole path's. */
function match(
  routes: Routes,
  path: string,
  segments: string[],
  req: IncomingMessage,
): Match | string {
  // A string result is the message for a 404. The order matters: the country list path also starts
  // with `/kvl-ws/`, so it has to be compared before the prefix check.
  if (path.startsWith(SERVICE_PATH)) {
    const found = routes.service(segments, req);
    if (found === 'missing') return 'a path segment is missing or empty';
    return found ?? 'no such service route';
  }
  if (path === COUNTRY_LIST_PATH) return countryRoute;
  if (segments[0] === 'video') {
    return segments.length === 3 && segments[2] === 'config' && segments[1] !== ''
      ? routes.vimeo
      : 'no such Vimeo route';
  }
  if (segments[0] === 'en') return pagesRoute;
  if (segments[0] === 'media') return mediaRoute;
  // Keeps unknown API paths from reaching the web app. Control paths end up here too when control
  // is off.
  if (API_PREFIXES.some((p) => path.startsWith(p))) return 'no such route';
  return routes.webApp;
}

function run(route: Match, ctx: Context): void {
  try {
    route.handle(ctx);
  } catch (e) {
    // Once headers are sent the status can no longer change, so the connection is cut and the
    // client sees an incomplete answer.
    if (!ctx.res.headersSent) fail(ctx.res, 500, `internal error: ${(e as Error).message}`);
    else ctx.res.destroy();
  }
}

export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const host = options.host ?? '127.0.0.1';
  // `??` skips only null and undefined, so an explicit empty password is not replaced from the
  // environment but leads to the error below.
  const appPassword = options.appPassword ?? process.env.KIVOLAND_APP_PASSWORD ?? '';
  if (appPassword === '') {
    throw new Error('The local service needs an app password (KIVOLAND_APP_PASSWORD).');
  }
  const control = options.control === true;

  // The routes keep this same object. `origin` is filled in after listening, so the object must be
  // changed in place and not replaced.
  const state: ServiceState = { origin: '', appPassword, tokens: new Set(), timers: new Set() };
  const requests: LoggedRequest[] = [];
  const faults = createFaults();
  const sockets = new Set<Socket>();
  const routes: Routes = {
    service: serviceRoutes(state),
    vimeo: vimeoRoute(state),
    webApp: webAppRoute(options.distDir),
  };
  let closed = false;

  function handle(req: IncomingMessage, res: ServerResponse, body: string): void {
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    let path = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);
    if (!path.startsWith('/')) {
      // absolute-form request targets
      try {
        // The query was cut off above, so taking only the path loses nothing.
        path = new URL(path).pathname;
      } catch {
        fail(res, 400, 'bad request target');
        return;
      }
    }
    // Splitting before decoding keeps an encoded slash inside its segment: `a%2Fb` is one segment,
    // `a/b`.
    const decoded = path
      .slice(1)
      .split('/')
      .map((s) => safeDecode(s));
    if (decoded.some((s) => s === null)) {
      fail(res, 400, 'bad percent-encoding in the path');
      return;
    }
    const segments = decoded as string[];
    // Service routes see their path without the three leading segments:
    // `/kvl-ws/api/kvlws/getSub/4101` becomes `getSub`, `4101`.
    const isService = path.startsWith(SERVICE_PATH);
    const method = req.method ?? 'GET';
    const ctx: Context = {
      req,
      res,
      method,
      segments: isService ? segments.slice(3) : segments,
      query: new URLSearchParams(rawQuery),
      body,
    };

    // Handled before logging, so control requests do not appear in `requests`.
    if (control && path.startsWith(CONTROL_PATH)) {
      handleControl(ctx, segments.slice(1).join('/'), service);
      return;
    }
    // Logged before matching, so requests that end in 404 or 405 are recorded as well.
    logRequest(requests, req, body);

    const found = match(routes, path, ctx.segments, req);
    if (typeof found === 'string') {
      if (segments[0] === 'en') sendHtml(res, 404, notFoundPage());
      else fail(res, 404, found);
      return;
    }
    // HEAD is accepted wherever GET is.
    const allowed = found.methods.includes('GET') ? [...found.methods, 'HEAD'] : found.methods;
    if (!allowed.includes(method)) {
      res.setHeader('Allow', allowed.join(', '));
      fail(res, 405, `use ${found.methods.join(' or ')}`);
      return;
    }
    // Taken only after the route and method checks, so a refused request does not use up one of a
    // fault's `times`.
    const fault = faults.take(found.route);
    if (fault) applyFault(fault, ctx, state, () => run(found, ctx));
    else run(found, ctx);
  }

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Later chunks are dropped, the 413 is sent once, and the `end` handler then does nothing.
      if (size > MAX_BODY) {
        if (!tooLarge) {
          tooLarge = true;
          res.setHeader('Connection', 'close');
          fail(res, 413, 'the body is larger than 1 MB');
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () => res.destroy());
    req.on('end', () => {
      if (tooLarge || closed) return;
      try {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        handle(req, res, Buffer.concat(chunks).toString('utf8'));
      } catch (e) {
        if (!res.headersSent) fail(res, 500, `internal error: ${(e as Error).message}`);
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // The request could not be parsed, so there is no response object and the answer is written to
  // the socket as raw HTTP.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. The listener is removed once
    // the server listens.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  state.origin = origin;

  const service: LocalService = {
    origin,
    serviceBase: `${origin}${SERVICE_PATH}`,
    appPassword,
    requests,
    subscribers,
    fault: (route, fault, times) => faults.add(route, fault, times),
    clearFaults: () => faults.clear(),
    reset() {
      faults.clear();
      // Empties the array in place, because the request handler and the caller share it.
      requests.length = 0;
      state.tokens.clear();
    },
    close() {
      // A repeated call resolves at once, even if the first close is still under way.
      if (closed) return Promise.resolve();
      closed = true;
      for (const timer of state.timers) clearTimeout(timer);
      state.timers.clear();
      return new Promise<void>((resolve) => {
        // The callback waits for open connections to end, so kept-alive sockets are destroyed
        // right after.
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
        server.closeAllConnections();
      });
    },
  };
  return service;
}
