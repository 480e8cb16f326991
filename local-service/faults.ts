/** Faults that tests set on a route: the next requests of that route get them instead of the answer. */
import {
  type Context,
  isRecord,
  later,
  routeNames,
  type RouteName,
  sendJson,
  type ServiceState,
} from './respond';

export type Fault =
  | { status: number; body?: unknown } // this status and JSON body (status 200 + body = wrong shape)
  | { status?: number; rawBody: string; contentType?: string } // a body that is not JSON (default status 200, JSON's type)
  | { redirect: string; status?: number } // a redirect there (default status 302)
  | { delayMs: number } // the normal answer, late
  | { hang: true } // no answer until the service closes
  | { drop: true }; // the connection is destroyed without an answer

/** A fault from a control request's JSON, or null if it is no known kind. */
export function parseFault(x: unknown): Fault | null {
  if (!isRecord(x)) return null;
  const status = x.status;
  const okStatus = (s: unknown) =>
    typeof s === 'number' && Number.isInteger(s) && s >= 100 && s <= 599;
  if (x.hang === true) return { hang: true };
  if (typeof x.redirect === 'string') {
    if (
      status !== undefined &&
      !(okStatus(status) && (status as number) >= 300 && (status as number) < 400)
    ) {
      return null;
    }
    return status === undefined
      ? { redirect: x.redirect }
      : { redirect: x.redirect, status: status as number };
  }
  if (x.drop === true) return { drop: true };
  if (typeof x.delayMs === 'number' && x.delayMs >= 0 && Number.isFinite(x.delayMs)) {
    return { delayMs: x.delayMs };
  }
  if (typeof x.rawBody === 'string') {
    if (status !== undefined && !okStatus(status)) return null;
    if (x.contentType !== undefined && typeof x.contentType !== 'string') return null;
    return {
      rawBody: x.rawBody,
      ...(status !== undefined && { status: status as number }),
      ...(typeof x.contentType === 'string' && { contentType: x.contentType }),
    };
  }
  if (okStatus(status)) {
    return 'body' in x ? { status: status as number, body: x.body } : { status: status as number };
  }
  return null;
}

export type Faults = {
  /** Makes the next `times` requests of `route` fail (default: every request). */
  add(route: RouteName, fault: Fault, times?: number): void;
  /** The fault for this request of `route`, if any, counted as used. */
  take(route: RouteName | null): Fault | null;
  clear(): void;
};

/** Each route's faults, in the order they were set; a fault without `times` stays. */
export function createFaults(): Faults {
  const byRoute = new Map<RouteName, { fault: Fault; left: number | null }[]>();
  return {
    add(route, fault, times) {
      if (!routeNames.includes(route)) throw new Error(`unknown route ${String(route)}`);
      if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
        throw new Error('times must be a whole number from 1');
      }
      const list = byRoute.get(route) ?? [];
      list.push({ fault, left: times ?? null });
      byRoute.set(route, list);
    },
    take(route) {
      if (route === null) return null;
      const list = byRoute.get(route);
      const first = list?.[0];
      if (!list || !first) return null;
      if (first.left !== null) {
        first.left -= 1;
        if (first.left === 0) list.shift();
      }
      return first.fault;
    },
    clear: () => byRoute.clear(),
  };
}

/** Answers with `fault`; `answer` gives the normal answer (for a delay). */
export function applyFault(
  fault: Fault,
  ctx: Context,
  state: ServiceState,
  answer: () => void,
): void {
  if ('hang' in fault) return;
  if ('drop' in fault) {
    ctx.req.socket.destroy();
    return;
  }
  if ('delayMs' in fault) {
    later(state, fault.delayMs, ctx, answer);
    return;
  }
  if ('redirect' in fault) {
    ctx.res.writeHead(fault.status ?? 302, { Location: fault.redirect, 'Content-Length': '0' });
    ctx.res.end();
    return;
  }
  if ('rawBody' in fault) {
    ctx.res.writeHead(fault.status ?? 200, {
      'Content-Type': fault.contentType ?? 'application/json; charset=utf-8',
    });
    ctx.res.end(fault.rawBody);
    return;
  }
  sendJson(ctx.res, fault.status, fault.body === undefined ? { error: 'fault' } : fault.body);
}
