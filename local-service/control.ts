/** Control endpoints under CONTROL_PATH, for browser tests (never offered by `npm start`). */
import { parseFault } from './faults';
import type { LocalService } from './index';
import { type Context, fail, isRecord, type RouteName, sendJson } from './respond';

export const CONTROL_PATH = '/__control/';

type Controlled = Pick<LocalService, 'requests' | 'fault' | 'clearFaults' | 'reset'>;

/** GET requests; POST fault ({route, fault, times?}), reset, clear-faults. */
export function handleControl(ctx: Context, name: string, service: Controlled): void {
  // The one GET endpoint has to be tested first, because the method check below turns away
  // everything but POST. A GET of an unknown name therefore gets 405, and a POST of one gets 404.
  if (name === 'requests' && ctx.method === 'GET') {
    sendJson(ctx.res, 200, service.requests);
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
      // Unparsable JSON becomes null and so ends in the 400 for a bad fault.
      body = null;
    }
    const fault = isRecord(body) ? parseFault(body.fault) : null;
    if (!isRecord(body) || !fault) {
      fail(ctx.res, 400, 'expected {route, fault, times?} with a known kind of fault');
      return;
    }
    try {
      // The casts check nothing: an unknown route or a count such as -1 makes service.fault throw,
      // and the catch passes its message on with 400.
      service.fault(body.route as RouteName, fault, body.times as number | undefined);
    } catch (e) {
      fail(ctx.res, 400, (e as Error).message);
      return;
    }
    sendJson(ctx.res, 200, { ok: true });
    return;
  }
  fail(ctx.res, 404, 'no such control endpoint');
}
