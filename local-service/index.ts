/**
 * A local stand-in for the content service, Vimeo's player configuration service and the
 * service's web pages, on one origin. It also serves the web build of the app.
 */
import { randomBytes } from 'crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';
import { join } from 'path';

import {
  type Category,
  colors,
  countries,
  countryList,
  currencies,
  searchItems,
  SLOW_VIMEO_MS,
  slowVimeoIds,
  type Section,
  sectionItems,
  subscriberRecord,
  type Subscriber,
  subscribers as catalogueSubscribers,
  subscriptionDetails,
  userInfoUpdateData,
  users,
} from './catalogue';
import { fileUnder, sendFile } from './files';
import { notFoundPage, webPage } from './pages';
import { vimeoConfig } from './vimeo';

export type { Subscriber } from './catalogue';

export type RouteName =
  | 'token'
  | 'subscription'
  | 'subscriptionDetails'
  | 'unsubscribe'
  | 'notifications'
  | 'feed'
  | 'search'
  | 'countries'
  | 'vimeoConfig'
  | 'pages'
  | 'media'
  | 'signup'
  | 'colors'
  | 'currencies'
  | 'userInfo'
  | 'userInfoUpdate'
  | 'shippingUpdate';

export const routeNames: readonly RouteName[] = [
  'token',
  'subscription',
  'subscriptionDetails',
  'unsubscribe',
  'notifications',
  'feed',
  'search',
  'countries',
  'vimeoConfig',
  'pages',
  'media',
  'signup',
  'colors',
  'currencies',
  'userInfo',
  'userInfoUpdate',
  'shippingUpdate',
];

export type Fault =
  | { status: number; body?: unknown } // this status and JSON body (status 200 + body = wrong shape)
  | { status?: number; rawBody: string } // a body that is not JSON (default status 200)
  | { delayMs: number } // the normal answer, late
  | { hang: true } // no answer until the service closes
  | { drop: true }; // the connection is destroyed without an answer

export type LoggedRequest = {
  method: string;
  /** Path and query as received. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** When it arrived: milliseconds since the epoch, with fractions. */
  receivedAt: number;
};

export type LocalService = {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** origin + "/kvl-ws/api/kvlws/" */
  serviceBase: string;
  appPassword: string;
  /** Every received request, in order (control requests aside). */
  requests: LoggedRequest[];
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

export const SERVICE_PATH = '/kvl-ws/api/kvlws/';
export const COUNTRY_LIST_PATH = '/kvl-ws/api/kivoapp/loadKivoCountryList';
export const CONTROL_PATH = '/__control/';
export const MEDIA_DIR = join(__dirname, 'media');

const MAX_BODY = 1024 * 1024;
const API_PREFIXES = ['/kvl-ws/', '/video/', '/en/', '/media/', CONTROL_PATH];

type Context = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Decoded path segments after the matched prefix. */
  segments: string[];
  /** The query as a server decodes it: percent escapes, and "+" as a space. */
  query: URLSearchParams;
  body: string;
};

type Match = {
  route: RouteName | null;
  methods: string[];
  handle: (ctx: Context) => void;
};

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

const fail = (res: ServerResponse, status: number, error: string) =>
  sendJson(res, status, { error });

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const wholeNumber = (text: string | null | undefined): number | null =>
  text !== null && text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;

function parseFault(x: unknown): Fault | null {
  if (!isRecord(x)) return null;
  const status = x.status;
  const okStatus = (s: unknown) =>
    typeof s === 'number' && Number.isInteger(s) && s >= 100 && s <= 599;
  if (x.hang === true) return { hang: true };
  if (x.drop === true) return { drop: true };
  if (typeof x.delayMs === 'number' && x.delayMs >= 0 && Number.isFinite(x.delayMs)) {
    return { delayMs: x.delayMs };
  }
  if (typeof x.rawBody === 'string') {
    if (status !== undefined && !okStatus(status)) return null;
    return status === undefined
      ? { rawBody: x.rawBody }
      : { status: status as number, rawBody: x.rawBody };
  }
  if (okStatus(status)) {
    return 'body' in x ? { status: status as number, body: x.body } : { status: status as number };
  }
  return null;
}

export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const host = options.host ?? '127.0.0.1';
  const appPassword = options.appPassword ?? process.env.KIVOLAND_APP_PASSWORD ?? '';
  if (appPassword === '') {
    throw new Error('The local service needs an app password (KIVOLAND_APP_PASSWORD).');
  }
  const distDir = options.distDir;
  const control = options.control === true;

  const requests: LoggedRequest[] = [];
  const tokens = new Set<string>();
  const faults = new Map<RouteName, { fault: Fault; left: number | null }[]>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const sockets = new Set<Socket>();
  let origin = '';
  let closed = false;

  function addFault(route: RouteName, fault: Fault, times?: number): void {
    if (!routeNames.includes(route)) throw new Error(`unknown route ${String(route)}`);
    if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
      throw new Error('times must be a whole number from 1');
    }
    const list = faults.get(route) ?? [];
    list.push({ fault, left: times ?? null });
    faults.set(route, list);
  }

  function takeFault(route: RouteName | null): Fault | null {
    if (route === null) return null;
    const list = faults.get(route);
    const first = list?.[0];
    if (!list || !first) return null;
    if (first.left !== null) {
      first.left -= 1;
      if (first.left === 0) list.shift();
    }
    return first.fault;
  }

  /** The two headers of a signed-in request; a wrong one gets 401. */
  function signedIn(ctx: Context, usr: string): boolean {
    if (header(ctx.req, 'usr') !== usr) {
      fail(ctx.res, 401, `Usr must be ${usr}`);
      return false;
    }
    const token = header(ctx.req, 'x-auth-token');
    if (token === undefined || !tokens.has(token)) {
      fail(ctx.res, 401, 'X-Auth-Token is missing or was not issued by this service');
      return false;
    }
    return true;
  }

  function bearer(ctx: Context): boolean {
    const auth = header(ctx.req, 'authorization');
    if (auth === undefined || !/^Bearer \S+$/.test(auth)) {
      fail(ctx.res, 401, 'Authorization must be "Bearer <token>"');
      return false;
    }
    return true;
  }

  function jsonBody(ctx: Context): Record<string, unknown> | null {
    if (!(header(ctx.req, 'content-type') ?? '').toLowerCase().startsWith('application/json')) {
      fail(ctx.res, 415, 'Content-Type must be application/json');
      return null;
    }
    try {
      const body: unknown = JSON.parse(ctx.body);
      if (isRecord(body)) return body;
    } catch {
      // answered below
    }
    fail(ctx.res, 400, 'the body must be a JSON object');
    return null;
  }

  const countryById = (id: number | null) => countries.find((c) => c.countryid === id);
  const activeBySubId = (id: number | null) =>
    catalogueSubscribers.find((s) => s.subId > 0 && s.subId === id);

  // ---- the service's routes, under SERVICE_PATH ----

  const token: Match = {
    route: 'token',
    methods: ['POST'],
    handle(ctx) {
      if (ctx.query.get('usr') !== 'kvlapp' || ctx.query.get('pwd') !== appPassword) {
        fail(ctx.res, 401, 'wrong app user or password');
        return;
      }
      const issued = randomBytes(18).toString('base64url');
      tokens.add(issued);
      sendJson(ctx.res, 200, { token: issued });
    },
  };

  const subscription: Match = {
    route: 'subscription',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'ecfmqk')) return;
      const msisdn = ctx.segments[1];
      const found = catalogueSubscribers.find((s) => s.msisdn === msisdn);
      if (!found) {
        fail(ctx.res, 404, 'no subscriber with this number');
        return;
      }
      sendJson(ctx.res, 200, subscriberRecord(found, origin));
    },
  };

  const details: Match = {
    route: 'subscriptionDetails',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      const found = activeBySubId(wholeNumber(ctx.segments[1]));
      if (!found) {
        fail(ctx.res, 404, 'no subscription with this id');
        return;
      }
      sendJson(ctx.res, 200, subscriptionDetails(found));
    },
  };

  const unsubscribe: Match = {
    route: 'unsubscribe',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      const [, msisdn, subId] = ctx.segments;
      const found = activeBySubId(wholeNumber(subId));
      if (!found || found.msisdn !== msisdn) {
        fail(ctx.res, 404, 'no subscription with this number and id (unSub/<msisdn>/<subId>)');
        return;
      }
      if (found.unsubscribeFails) {
        fail(ctx.res, 500, 'the operator could not cancel this subscription');
        return;
      }
      sendJson(ctx.res, 200, {
        status: 'SUCCESS',
        message: 'Unsubscribed',
        msisdn: found.msisdn,
        subId: found.subId,
      });
    },
  };

  const notifications: Match = {
    route: 'notifications',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      const subid = wholeNumber(ctx.query.get('subid'));
      if (subid === null) {
        fail(ctx.res, 400, 'subid must be a whole number');
        return;
      }
      const found = activeBySubId(subid);
      if (!found) {
        fail(ctx.res, 404, 'no subscription with this id');
        return;
      }
      sendJson(ctx.res, 200, found.notifications);
    },
  };

  const feed: Match = {
    route: 'feed',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      const [country, page, count, cat, section] = ctx.segments.slice(1).map(wholeNumber);
      const inRange = (n: number | null | undefined, max: number) =>
        typeof n === 'number' && n >= 1 && n <= max;
      const problems = [
        typeof country !== 'number' && 'country id must be a whole number',
        !inRange(page, 1e9) && 'page must be a whole number from 1',
        !inRange(count, 1e9) && 'count must be a whole number from 1',
        !inRange(cat, 3) && 'category must be 1, 2 or 3',
        !inRange(section, 3) && 'section must be 1, 2 or 3',
      ].filter((p): p is string => typeof p === 'string');
      if (problems.length > 0 || !page || !count || !cat || !section) {
        fail(ctx.res, 400, problems.join('; '));
        return;
      }
      if (!countryById(country ?? null)) {
        // The service has no content for countries it does not serve.
        sendJson(ctx.res, 200, []);
        return;
      }
      const honoured = Math.min(count, 100);
      const all = sectionItems(cat as Category, section as Section, origin);
      sendJson(ctx.res, 200, all.slice((page - 1) * honoured, page * honoured));
    },
  };

  const search: Match = {
    route: 'search',
    methods: ['POST'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      const cat = wholeNumber(ctx.query.get('cat'));
      const title = ctx.query.get('v_title');
      const country = ctx.query.get('countryid');
      if (cat === null || cat < 1 || cat > 3 || title === null || country === null) {
        fail(ctx.res, 400, 'countryid, cat (1, 2 or 3) and v_title are required');
        return;
      }
      const found = countryById(wholeNumber(country))
        ? searchItems(cat as Category, title, origin)
        : [];
      sendJson(ctx.res, 200, found.length > 0 ? found : { errcode: 100 });
    },
  };

  // ---- sign-up and profile data ----

  let nextUserId = 100;
  const signup: Match = {
    route: 'signup',
    methods: ['POST'],
    handle(ctx) {
      const body = jsonBody(ctx);
      if (!body) return;
      const fields = ['name', 'email', 'phone', 'password'] as const;
      const missing = fields.filter((f) => typeof body[f] !== 'string' || body[f] === '');
      if (missing.length > 0) {
        fail(ctx.res, 422, `missing: ${missing.join(', ')}`);
        return;
      }
      nextUserId += 1;
      sendJson(ctx.res, 201, {
        id: nextUserId,
        name: body.name,
        email: body.email,
        phone: body.phone,
      });
    },
  };

  const colorList: Match = {
    route: 'colors',
    methods: ['GET'],
    handle: (ctx) => sendJson(ctx.res, 200, { data: colors }),
  };

  const currencyList: Match = {
    route: 'currencies',
    methods: ['GET'],
    handle: (ctx) => sendJson(ctx.res, 200, { data: currencies }),
  };

  const userInfo: Match = {
    route: 'userInfo',
    methods: ['GET'],
    handle(ctx) {
      if (!bearer(ctx)) return;
      const id = wholeNumber(ctx.segments[2]);
      if (id === null) {
        fail(ctx.res, 404, 'user id must be a whole number');
        return;
      }
      sendJson(ctx.res, 200, { data: users.filter((u) => u.id === id) });
    },
  };

  const userInfoUpdate: Match = {
    route: 'userInfoUpdate',
    methods: ['POST'],
    handle: (ctx) => sendJson(ctx.res, 200, { data: userInfoUpdateData }),
  };

  const shippingUpdate: Match = {
    route: 'shippingUpdate',
    methods: ['POST'],
    handle(ctx) {
      if (!bearer(ctx)) return;
      if (!jsonBody(ctx)) return;
      sendJson(ctx.res, 200, { success: true, message: 'Shipping address updated' });
    },
  };

  function serviceRoute(segments: string[], req: IncomingMessage): Match | 'missing' | null {
    const [first, second, third] = segments;
    const n = segments.length;
    switch (first) {
      case 'getOrSetToken':
        return n === 1 ? token : null;
      case 'getSub':
        if (n !== 2 || second === '') return 'missing';
        return header(req, 'usr') === 'ecfmqk' ? subscription : details;
      case 'unSub':
        return n === 3 && second !== '' && third !== '' ? unsubscribe : 'missing';
      case 'getKivoNotifs':
        return n === 1 ? notifications : null;
      case 'vLoadContent':
        return n === 6 && segments.every((s) => s !== '') ? feed : 'missing';
      case 'vLoadContentBySearch':
        return n === 1 ? search : null;
      case 'auth':
        return n === 2 && second === 'signup' ? signup : null;
      case 'colors':
        return n === 1 ? colorList : null;
      case 'currencies':
        return n === 1 ? currencyList : null;
      case 'user':
        if (n === 3 && second === 'info' && third === 'update') return userInfoUpdate;
        if (n === 3 && second === 'shipping' && third === 'update') return shippingUpdate;
        if (n === 3 && second === 'info' && third !== '') return userInfo;
        return null;
      default:
        return null;
    }
  }

  // ---- everything else on the origin ----

  const countryRoute: Match = {
    route: 'countries',
    methods: ['GET'],
    handle: (ctx) => sendJson(ctx.res, 200, countryList()),
  };

  const vimeoRoute: Match = {
    route: 'vimeoConfig',
    methods: ['GET'],
    handle(ctx) {
      const id = ctx.segments[1] ?? '';
      const answer = vimeoConfig(id, origin);
      if (!answer) {
        sendJson(ctx.res, 404, { message: 'Sorry, we couldn’t find that video.' });
        return;
      }
      if (!slowVimeoIds.has(id)) {
        sendJson(ctx.res, 200, answer);
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!ctx.res.destroyed) sendJson(ctx.res, 200, answer);
      }, SLOW_VIMEO_MS);
      timers.add(timer);
    },
  };

  const pagesRoute: Match = {
    route: 'pages',
    methods: ['GET'],
    handle(ctx) {
      const page = webPage(`/${ctx.segments.join('/')}`);
      if (page === null) sendHtml(ctx.res, 404, notFoundPage());
      else sendHtml(ctx.res, 200, page);
    },
  };

  const mediaRoute: Match = {
    route: 'media',
    methods: ['GET'],
    handle(ctx) {
      const file = fileUnder(MEDIA_DIR, ctx.segments.slice(1));
      if (!file) {
        fail(ctx.res, 404, 'no such picture or stream');
        return;
      }
      sendFile(ctx.res, file, ctx.method === 'HEAD', 'no-cache');
    },
  };

  const webApp: Match = {
    route: null,
    methods: ['GET'],
    handle(ctx) {
      if (!distDir) {
        fail(ctx.res, 404, 'no web build is served here');
        return;
      }
      const head = ctx.method === 'HEAD';
      const segments = ctx.segments.filter((s) => s !== '');
      const file = segments.length > 0 ? fileUnder(distDir, segments) : null;
      if (file) {
        sendFile(ctx.res, file, head, 'no-cache');
        return;
      }
      const last = segments[segments.length - 1] ?? '';
      const index = fileUnder(distDir, ['index.html']);
      // The app's own routes (e.g. /kit) load the app; missing files stay missing.
      if (index && !last.includes('.')) {
        sendFile(ctx.res, index, head, 'no-cache');
        return;
      }
      fail(ctx.res, 404, 'no such file');
    },
  };

  /** `segments` are relative to SERVICE_PATH for service routes, else the whole path's. */
  function match(path: string, segments: string[], req: IncomingMessage): Match | string {
    if (path.startsWith(SERVICE_PATH)) {
      const found = serviceRoute(segments, req);
      if (found === 'missing') return 'a path segment is missing or empty';
      return found ?? 'no such service route';
    }
    if (path === COUNTRY_LIST_PATH) return countryRoute;
    if (segments[0] === 'video') {
      return segments.length === 3 && segments[2] === 'config' && segments[1] !== ''
        ? vimeoRoute
        : 'no such Vimeo route';
    }
    if (segments[0] === 'en') return pagesRoute;
    if (segments[0] === 'media') return mediaRoute;
    if (API_PREFIXES.some((p) => path.startsWith(p))) return 'no such route';
    return webApp;
  }

  // ---- control endpoints for browser tests ----

  function handleControl(ctx: Context, name: string): void {
    if (name === 'requests' && ctx.method === 'GET') {
      sendJson(ctx.res, 200, requests);
      return;
    }
    if (ctx.method !== 'POST') {
      fail(ctx.res, 405, 'control endpoints: GET requests, POST fault, reset, clear-faults');
      return;
    }
    if (name === 'reset') {
      service.reset();
      sendJson(ctx.res, 200, { ok: true });
      return;
    }
    if (name === 'clear-faults') {
      service.clearFaults();
      sendJson(ctx.res, 200, { ok: true });
      return;
    }
    if (name === 'fault') {
      let body: unknown;
      try {
        body = JSON.parse(ctx.body);
      } catch {
        body = null;
      }
      const fault = isRecord(body) ? parseFault(body.fault) : null;
      if (!isRecord(body) || !fault) {
        fail(ctx.res, 400, 'expected {route, fault, times?} with a known kind of fault');
        return;
      }
      try {
        addFault(body.route as RouteName, fault, body.times as number | undefined);
      } catch (e) {
        fail(ctx.res, 400, (e as Error).message);
        return;
      }
      sendJson(ctx.res, 200, { ok: true });
      return;
    }
    fail(ctx.res, 404, 'no such control endpoint');
  }

  // ---- the request cycle ----

  function applyFault(fault: Fault, ctx: Context, route: Match): void {
    if ('hang' in fault) return;
    if ('drop' in fault) {
      ctx.req.socket.destroy();
      return;
    }
    if ('delayMs' in fault) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!ctx.res.destroyed) run(route, ctx);
      }, fault.delayMs);
      timers.add(timer);
      return;
    }
    if ('rawBody' in fault) {
      ctx.res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      ctx.res.end(fault.rawBody);
      return;
    }
    sendJson(ctx.res, fault.status, fault.body === undefined ? { error: 'fault' } : fault.body);
  }

  function run(route: Match, ctx: Context): void {
    try {
      route.handle(ctx);
    } catch (e) {
      if (!ctx.res.headersSent) fail(ctx.res, 500, `internal error: ${(e as Error).message}`);
      else ctx.res.destroy();
    }
  }

  function handle(req: IncomingMessage, res: ServerResponse, body: string): void {
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    let path = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);
    if (!path.startsWith('/')) {
      // absolute-form request targets
      try {
        path = new URL(path).pathname;
      } catch {
        fail(res, 400, 'bad request target');
        return;
      }
    }
    const decoded = path
      .slice(1)
      .split('/')
      .map((s) => safeDecode(s));
    if (decoded.some((s) => s === null)) {
      fail(res, 400, 'bad percent-encoding in the path');
      return;
    }
    const segments = decoded as string[];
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

    if (control && path.startsWith(CONTROL_PATH)) {
      handleControl(ctx, segments.slice(1).join('/'));
      return;
    }
    requests.push({
      method,
      path: target,
      headers: { ...req.headers },
      body,
      receivedAt: performance.timeOrigin + performance.now(),
    });

    const found = match(path, ctx.segments, req);
    if (typeof found === 'string') {
      if (segments[0] === 'en') sendHtml(res, 404, notFoundPage());
      else fail(res, 404, found);
      return;
    }
    const allowed = found.methods.includes('GET') ? [...found.methods, 'HEAD'] : found.methods;
    if (!allowed.includes(method)) {
      res.setHeader('Allow', allowed.join(', '));
      fail(res, 405, `use ${found.methods.join(' or ')}`);
      return;
    }
    const fault = takeFault(found.route);
    if (fault) applyFault(fault, ctx, found);
    else run(found, ctx);
  }

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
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
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  const service: LocalService = {
    origin,
    serviceBase: `${origin}${SERVICE_PATH}`,
    appPassword,
    requests,
    subscribers: catalogueSubscribers,
    fault: addFault,
    clearFaults: () => faults.clear(),
    reset() {
      faults.clear();
      requests.length = 0;
      tokens.clear();
    },
    close() {
      if (closed) return Promise.resolve();
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
        server.closeAllConnections();
      });
    },
  };
  return service;
}
