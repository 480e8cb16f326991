/*
 * Drives a running local service over HTTP and checks how set faults, resets, control requests,
 * malformed input and a web build directory shape its answers. Most tests share one service that
 * is started once and reset before each test, so that faults, logged requests and issued tokens do
 * not leak from one test into the next. Tests that need other start options, or that close the
 * service as part of the check, start their own and close it. Faults are set on the service object
 * or posted to the control path, and their effect is read from the requests that follow.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { connect } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';

import { type LocalService, startLocalService } from './index';
import { send } from './testClient';

const PASSWORD = 'dGVz+C1wYXNz/29yZC0xMA==';
const COUNTRIES = '/kvl-ws/api/kivoapp/loadKivoCountryList';
/**
 * The password contains +, / and =, so it has to be percent-encoded; a bare + in a query is
 * usually read as a space.
 */
const TOKEN = `/kvl-ws/api/kvlws/getOrSetToken?usr=kvlapp&pwd=${encodeURIComponent(PASSWORD)}`;

let service: LocalService;
const get = (path: string) => send(service.origin, 'GET', path);

beforeAll(async () => {
  service = await startLocalService({ appPassword: PASSWORD, control: true });
});
afterAll(() => service.close());
// A fault set without a count stays in force, so without this reset it would also hit the tests
// that follow.
beforeEach(() => service.reset());

describe('faults', () => {
  // The rows cover both ways to give a body: `body` is sent as JSON and `rawBody` as it stands.
  // The third row sets no status and relies on the default of 200.
  it.each([
    [
      'a status with a JSON body',
      { status: 500, body: { error: 'down' } },
      500,
      '{"error":"down"}',
    ],
    [
      'status 200 with a body of the wrong shape',
      { status: 200, body: { ok: 1 } },
      200,
      '{"ok":1}',
    ],
    ['a body that is not JSON', { rawBody: '<html>oops' }, 200, '<html>oops'],
    ['a non-JSON body with a status', { status: 502, rawBody: 'Bad gateway' }, 502, 'Bad gateway'],
  ])('answers %s', async (_case, fault, status, text) => {
    service.fault('countries', fault);
    const answer = await get(COUNTRIES);
    expect([answer.status, answer.text]).toEqual([status, text]);
  });

  it('answers a page of its own type, and a redirect', async () => {
    // Faults of a route queue in the order they were set. With a count of 1 each, the first
    // request uses up the page and the second gets the redirect; without the count the page would
    // stay at the head and the redirect would never be reached.
    service.fault('pages', { rawBody: '<p>own</p>', contentType: 'text/html' }, 1);
    service.fault('pages', { redirect: 'http://localhost:1/elsewhere', status: 307 }, 1);
    const page = await fetch(`${service.origin}/en/appfaq`);
    expect([page.headers.get('content-type'), await page.text()]).toEqual([
      'text/html',
      '<p>own</p>',
    ]);
    // Manual mode keeps fetch from following the redirect, so its status and Location can be read
    // and nothing has to listen at the target.
    const moved = await fetch(`${service.origin}/en/appfaq`, { redirect: 'manual' });
    expect([moved.status, moved.headers.get('location')]).toEqual([
      307,
      'http://localhost:1/elsewhere',
    ]);
  });

  it('answers normally after a delay', async () => {
    service.fault('countries', { delayMs: 50 });
    const answer = await get(COUNTRIES);
    expect(answer.status).toBe(200);
    expect(answer.json()).toHaveLength(5);
  });

  it('drops the connection without an answer', async () => {
    service.fault('token', { drop: true });
    // The client may report the destroyed socket in either of two ways, so both messages are
    // accepted.
    await expect(send(service.origin, 'POST', TOKEN)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('hangs until the service closes', async () => {
    // This test ends the hang by closing the service, which would break the later tests if it were
    // the shared one.
    const own = await startLocalService({ appPassword: PASSWORD });
    own.fault('feed', { hang: true });
    let settled = false;
    // Deliberately not awaited, as it cannot finish yet. The finally sets the flag on success and
    // on failure alike.
    const hanging = send(own.origin, 'GET', '/kvl-ws/api/kvlws/vLoadContent/5/1/10/1/2').finally(
      () => {
        settled = true;
      },
    );
    // Other routes still answer while it hangs.
    while (!own.requests.some((r) => r.path.includes('vLoadContent'))) {
      // Each turn awaits a whole request, which gives the hanging one time to arrive; the loop
      // ends once that one is in the log.
      expect((await send(own.origin, 'GET', COUNTRIES)).status).toBe(200);
    }
    // Means something only after the loop: the request has reached the service by now and is still
    // open.
    expect(settled).toBe(false);
    await own.close();
    await expect(hanging).rejects.toThrow();
  });

  it('applies a fault the given number of times, then answers normally', async () => {
    // The count goes from 2 to 1 to 0 over the first two requests, the fault is then removed, and
    // the third request gets the normal answer.
    service.fault('countries', { status: 503 }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(COUNTRIES)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('leaves other routes alone and forgets faults on clearFaults', async () => {
    service.fault('token', { status: 500 });
    expect((await get(COUNTRIES)).status).toBe(200);
    expect((await send(service.origin, 'POST', TOKEN)).status).toBe(500);
    service.clearFaults();
    expect((await send(service.origin, 'POST', TOKEN)).status).toBe(200);
  });

  it('refuses unknown routes and counts', () => {
    // The cast gets the bad name past the compiler, so that the check at run time is what gets
    // tested.
    expect(() => service.fault('nope' as 'token', { status: 500 })).toThrow(/unknown route/);
    expect(() => service.fault('token', { status: 500 }, 0)).toThrow(/times/);
  });
});

describe('request log and reset', () => {
  it('logs method, path with query, headers and body in order', async () => {
    await send(service.origin, 'POST', TOKEN);
    // A body with only a name is not a valid sign-up, but the log records requests whatever their
    // answer is.
    await send(service.origin, 'POST', '/kvl-ws/api/kvlws/auth/signup', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"name":"A"}',
    });
    expect(service.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: TOKEN, body: '' },
      { method: 'POST', path: '/kvl-ws/api/kvlws/auth/signup', body: '{"name":"A"}' },
    ]);
    // Node lower-cases the names of incoming headers, hence the different spelling from the one
    // sent.
    expect(service.requests[1]!.headers['content-type']).toBe('application/json');
  });

  it('forgets issued tokens on reset', async () => {
    const { token } = (await send(service.origin, 'POST', TOKEN)).json() as { token: string };
    // Both calls send the same token, so the change from 200 to 401 can only come from the reset
    // between them.
    const notes = () =>
      send(service.origin, 'GET', '/kvl-ws/api/kvlws/getKivoNotifs?subid=4101', {
        headers: { Usr: 'kvlapp', 'X-Auth-Token': token },
      });
    expect((await notes()).status).toBe(200);
    service.reset();
    expect((await notes()).status).toBe(401);
    // The log was emptied too: it holds just the one request made after the reset.
    expect(service.requests).toHaveLength(1);
  });
});

describe('control endpoints', () => {
  // Without a body argument nothing is sent, which the "no JSON" row below uses to make parsing
  // fail.
  const control = (name: string, body?: unknown) =>
    send(service.origin, 'POST', `/__control/${name}`, {
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('set faults, list requests and reset, without being logged themselves', async () => {
    expect(
      (await control('fault', { route: 'countries', fault: { drop: true }, times: 1 })).status,
    ).toBe(200);
    await expect(get(COUNTRIES)).rejects.toThrow();
    expect((await get(COUNTRIES)).status).toBe(200);
    const logged = (await get('/__control/requests')).json() as { path: string }[];
    // The dropped request is in the log as well as the answered one, while the control calls
    // before and between them are not.
    expect(logged.map((r) => r.path)).toEqual([COUNTRIES, COUNTRIES]);
    expect((await control('reset')).status).toBe(200);
    expect(service.requests).toEqual([]);
  });

  // The rows fail at different steps: the unknown fault and status 42, which is below 100, are
  // turned down by parseFault, the unknown route and the count of -1 make service.fault throw, and
  // the last has no JSON to parse. The client sees 400 in each case.
  it.each([
    ['an unknown route', { route: 'nope', fault: { status: 500 } }],
    ['an unknown fault', { route: 'feed', fault: { explode: true } }],
    ['a bad status', { route: 'feed', fault: { status: 42 } }],
    ['a bad count', { route: 'feed', fault: { status: 500 }, times: -1 }],
    ['no JSON', undefined],
  ])('refuse %s with 400', async (_case, body) => {
    expect((await control('fault', body)).status).toBe(400);
  });

  it('are not offered unless asked for', async () => {
    const plain = await startLocalService({ appPassword: PASSWORD });
    try {
      const answer = await send(plain.origin, 'POST', '/__control/reset');
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('malformed requests', () => {
  // The first row ends in a cut-off escape that cannot be decoded, hence 400 and not 404. The
  // double slash makes an empty first segment, which matches no route. The last row is a legal
  // request form and must get the normal answer.
  it.each([
    ['bad percent-encoding', 'GET', '/kvl-ws/api/kvlws/getSub/%E0%A4%A', 400],
    ['an unknown service route', 'GET', '/kvl-ws/api/kvlws/nothing', 404],
    ['the bare service path', 'GET', '/kvl-ws/api/kvlws/', 404],
    ['a double slash', 'GET', '/kvl-ws/api/kvlws//getKivoNotifs?subid=4101', 404],
    ['a wrong method', 'DELETE', COUNTRIES, 405],
    ['a missing getSub segment', 'GET', '/kvl-ws/api/kvlws/getSub/', 404],
    ['a media path that climbs out', 'GET', '/media/../index.ts', 404],
    ['an encoded climb', 'GET', '/media/%2e%2e/index.ts', 404],
    ['an encoded slash', 'GET', '/media/hls%2f..%2f..%2findex.ts', 404],
    ['an absolute-form target', 'GET', `http://example.com${COUNTRIES}`, 200],
  ])('answers %s (%s %s) with %i', async (_case, method, path, status) => {
    const answer = await send(service.origin, method, path);
    expect(answer.status).toBe(status);
    // These words occur in the service's own source, so finding one would mean that a source file
    // had been served.
    expect(answer.text).not.toMatch(/startLocalService|catalogue/);
  });

  it('refuses a body over 1 MB', async () => {
    // The body is 1,048,586 bytes, ten over the limit. The catch turns a broken connection into a
    // value, so that either outcome can be looked at below.
    const answer = await send(service.origin, 'POST', '/kvl-ws/api/kvlws/auth/signup', {
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(1024 * 1024 + 10),
    }).catch((e: Error) => e);
    // The service may close the connection before the whole body has gone out.
    if (!(answer instanceof Error)) expect(answer.status).toBe(413);
    expect((await get(COUNTRIES)).status).toBe(200);
  });

  it('survives bytes that are not HTTP', async () => {
    // Uses a bare socket because an HTTP client would not send such bytes. It resolves with
    // whatever text came back, on close or on error; whichever event comes second has no effect.
    const reply = await new Promise<string>((resolve) => {
      const url = new URL(service.origin);
      const socket = connect(Number(url.port), url.hostname, () => {
        socket.write('\x00\x01garbage\r\n\r\n');
      });
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect((await get(COUNTRIES)).status).toBe(200);
  });
});

describe('the web build', () => {
  let dist: string;
  let web: LocalService;

  beforeAll(async () => {
    // A fresh directory with a unique name, so parallel or earlier runs cannot supply stray files.
    dist = mkdtempSync(join(tmpdir(), 'kivoland-dist-'));
    mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'app.js'), 'void 0;');
    writeFileSync(join(dist, 'favicon.ico'), 'ico');
    web = await startLocalService({ appPassword: PASSWORD, distDir: dist });
  });
  afterAll(async () => {
    // The service is closed first, so it is no longer serving from the directory when that is
    // deleted.
    await web.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Paths that match no file get the app page, so the app can do its own routing, but the rows
  // with a file extension get 404. The rows with ".." must end in one of these two answers and
  // never in a file from outside the directory.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<div id="root">'],
    ['/kit', 200, 'text/html; charset=utf-8', '<div id="root">'],
    ['/some/app/route', 200, 'text/html; charset=utf-8', '<div id="root">'],
    ['/_expo/static/js/app.js', 200, 'text/javascript; charset=utf-8', 'void 0;'],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/_expo/static/js/missing.js', 404, 'application/json; charset=utf-8', 'no such file'],
    ['/../../etc/passwd', 200, 'text/html; charset=utf-8', '<div id="root">'],
    ['/%2e%2e/%2e%2e/etc/hostname', 200, 'text/html; charset=utf-8', '<div id="root">'],
    ['/%2e%2e/%2e%2e/etc/host.conf', 404, 'application/json; charset=utf-8', 'no such file'],
  ])('GET %s: %i %s', async (path, status, type, text) => {
    const answer = await send(web.origin, 'GET', path);
    expect([answer.status, answer.headers['content-type']]).toEqual([status, type]);
    expect(answer.text).toContain(text);
  });

  it('keeps API paths out of the app fallback', async () => {
    // This service has a web build, so an unknown path could have got the app page with 200; the
    // 404 shows that these prefixes are kept apart from it.
    for (const path of ['/kvl-ws/nothing', '/video/1', '/media/none.png']) {
      const answer = await send(web.origin, 'GET', path);
      // The path is part of the compared value so that a failure shows which one of the loop it
      // was.
      expect([path, answer.status]).toEqual([path, 404]);
    }
    expect((await send(web.origin, 'POST', '/kit')).status).toBe(405);
  });
});
