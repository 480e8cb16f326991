/** What every route handler shares: the request's parts and the ways of answering. */
import type { IncomingMessage, ServerResponse } from 'http';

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

export type Context = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Decoded path segments after the matched prefix. */
  segments: string[];
  /** The query as a server decodes it: percent escapes, and "+" as a space. */
  query: URLSearchParams;
  body: string;
};

export type Match = {
  route: RouteName | null;
  methods: string[];
  handle: (ctx: Context) => void;
};

/** What the routes share with the running service. */
export type ServiceState = {
  /** Set once the service listens. */
  origin: string;
  appPassword: string;
  /** Tokens issued by the token route. */
  tokens: Set<string>;
  /** Pending timers, cleared on close. */
  timers: Set<ReturnType<typeof setTimeout>>;
};

export { isRecord } from '../src/utils/isRecord';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

export const fail = (res: ServerResponse, status: number, error: string) =>
  sendJson(res, status, { error });

export function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

export const wholeNumber = (text: string | null | undefined): number | null =>
  text !== null && text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;

/** Answers `fn` after `ms`, unless the client has gone or the service closed meanwhile. */
export function later(state: ServiceState, ms: number, ctx: Context, fn: () => void): void {
  const timer = setTimeout(() => {
    state.timers.delete(timer);
    if (!ctx.res.destroyed) fn();
  }, ms);
  state.timers.add(timer);
}
