import type { AxiosInstance, Method } from 'axios';

import { loadServiceClient } from './loadClient';

/** How long a request may go unanswered before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** `Usr` of every signed-in request. */
export const APP_USER = 'kvlapp';
/** `Usr` of the subscription lookup at sign-in. */
export const LOOKUP_USER = 'ecfmqk';

/** Base URL and path with exactly one "/" between them, whatever either side brings. */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A value from outside as one path segment, percent-encoded so that "/", "?" or "#" stay
 * inside it. "." and ".." cannot be carried at all (URLs resolve them away): null.
 */
export function pathSegment(value: string | number): string | null {
  const text = String(value);
  return text === '.' || text === '..' ? null : encodeURIComponent(text);
}

/** The two headers that identify the app and carry the service token. */
export function signedInHeaders(token: string, usr: string = APP_USER): Record<string, string> {
  return { Usr: usr, 'X-Auth-Token': token };
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

let authorization: string | undefined;
let client: AxiosInstance | undefined;

function applyAuthorization(): void {
  if (client === undefined) return;
  const common = client.defaults.headers.common;
  if (authorization === undefined) delete common.Authorization;
  else common.Authorization = authorization;
}

/** The `Authorization` header the service client sends by default; undefined: none. */
export function setDefaultAuthorization(value: string | undefined): void {
  authorization = value;
  applyAuthorization();
}

/** Called by the client once it exists: it takes the default header held so far. */
export function registerServiceClient(instance: AxiosInstance): void {
  client = instance;
  applyAuthorization();
}

export type ServiceResult = { ok: true; data: unknown } | { ok: false };
export const NOT_SENT: ServiceResult = { ok: false };

export type ServiceRequest = {
  method: Method;
  /** Relative to the service base URL, query included. */
  path: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** The one status that counts as success. */
  okStatus?: number;
  /** Success does not need a JSON body: one that is not JSON comes back as its text. */
  anyBody?: boolean;
};

/**
 * One request through the service client. Success is exactly `okStatus` with a JSON body;
 * any other status, an unreadable body or an unreachable service is `{ ok: false }`.
 * Never throws.
 */
export async function serviceRequest({
  method,
  path,
  headers,
  body,
  okStatus = 200,
  anyBody = false,
}: ServiceRequest): Promise<ServiceResult> {
  // Axios's XHR adapter (the phones' and the browser's) drops the Content-Type it was given
  // when the data is undefined; null keeps the header and still sends no body.
  const namesContentType = Object.keys(headers ?? {}).some((h) => /^content-type$/i.test(h));
  try {
    const serviceClient = client ?? (await loadServiceClient()).serviceClient;
    const response = await serviceClient.request<string>({
      method,
      url: joinPath(serviceClient.defaults.baseURL ?? '', path),
      headers,
      data: body !== undefined ? JSON.stringify(body) : namesContentType ? null : undefined,
      // The body is JSON text already (axios would turn a null into "null").
      transformRequest: (data: unknown) => data,
      // Axios would take any 2xx as success and quietly keep a body that is not JSON.
      validateStatus: (status) => status === okStatus,
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
    });
    const text = response.data;
    if (typeof text !== 'string') return { ok: true, data: text };
    try {
      return { ok: true, data: JSON.parse(text) };
    } catch (e) {
      if (anyBody) return { ok: true, data: text };
      throw e;
    }
  } catch {
    return { ok: false };
  }
}
