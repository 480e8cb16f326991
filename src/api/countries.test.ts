/*
 * Checks the country list loader over real HTTP: the normal list, odd answers, a redirect, a
 * time-out and a refused connection. The loader reads settings.serviceOrigin on each call, so a
 * test can point it at a short-lived server of its own and must then set the shared service's
 * origin back for the tests that follow.
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import type { Fault, LocalService } from '../../local-service';
import { settings } from '../config/settings';
import { serviceClient } from './client';
import { COUNTRY_LIST_PATH, loadCountryList } from './countries';
import { startTestService } from '../../testing/service';

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens; that is
 * why the address is read inside the callback.
 */
const listen = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    }),
  );

describe('loadCountryList', () => {
  it("reads the service's list in order, outside the service client", async () => {
    // A header planted on the service client's defaults would show up in the request if the loader
    // went through that client.
    serviceClient.defaults.headers.common.Authorization = 'Bearer held-token';
    try {
      expect(await loadCountryList()).toEqual([
        { label: 'UAE', code: '971' },
        { label: 'Bahrain', code: '973' },
        { label: 'Saudi Arabia', code: '966' },
        { label: 'Oman', code: '968' },
        { label: 'Pakistan', code: '92' },
      ]);
    } finally {
      delete serviceClient.defaults.headers.common.Authorization;
    }
    const [request] = service.requests;
    expect(request).toMatchObject({ method: 'GET', path: COUNTRY_LIST_PATH });
    for (const name of ['usr', 'x-auth-token', 'authorization']) {
      expect(request?.headers).not.toHaveProperty(name);
    }
  });

  // In the first row 5, null and the array are not records, {} has no first member, and the value
  // of N is neither text nor number. Oman's second member is ignored, and the number 92 becomes
  // the text "92".
  it.each<[string, Fault, { label: string; code: string }[]]>([
    [
      'mixed junk keeps the records with a text or number first member',
      {
        status: 200,
        body: [{ UAE: '971' }, 5, null, {}, ['x'], { Oman: '968', x: '1' }, { Pak: 92 }, { N: {} }],
      },
      [
        { label: 'UAE', code: '971' },
        { label: 'Oman', code: '968' },
        { label: 'Pak', code: '92' },
      ],
    ],
    [
      'a status other than 200 is read all the same',
      { status: 500, body: [{ UAE: '971' }] },
      [{ label: 'UAE', code: '971' }],
    ],
    ['an object', { status: 200, body: { UAE: '971' } }, []],
    ['JSON null', { status: 200, body: null }, []],
    ['not JSON', { rawBody: '<html>busy</html>' }, []],
    ['a dropped connection', { drop: true }, []],
  ])('%s', async (_name, fault, expected) => {
    service.fault('countries', fault);
    expect(await loadCountryList()).toEqual(expected);
  });

  // The redirector answers nothing but a 302 to the real service, so five entries prove that the
  // second address was read.
  it('follows a redirect', async () => {
    const redirector = createServer((_req, res) => {
      res.writeHead(302, { Location: `${service.origin}${COUNTRY_LIST_PATH}` });
      res.end();
    });
    const origin = await listen(redirector);
    jest.replaceProperty(settings, 'serviceOrigin', origin);
    try {
      expect(await loadCountryList()).toHaveLength(5);
    } finally {
      jest.replaceProperty(settings, 'serviceOrigin', service.origin);
      redirector.close();
    }
  });

  it('gives up on a list that never comes, and asks again next time', async () => {
    // The last argument limits the fault to one request: the first call times out after 200 ms
    // with an empty list, and the second gets all five, so the failure is not remembered.
    service.fault('countries', { hang: true }, 1);
    expect(await loadCountryList(200)).toEqual([]);
    expect(await loadCountryList(200)).toHaveLength(5);
  });

  it('gives an empty list when nothing listens', async () => {
    // Opening a server and closing it again yields a port that was just free, so the connection is
    // refused.
    const gone = createServer();
    const origin = await listen(gone);
    await new Promise((resolve) => gone.close(resolve));
    jest.replaceProperty(settings, 'serviceOrigin', origin);
    try {
      expect(await loadCountryList()).toEqual([]);
    } finally {
      jest.replaceProperty(settings, 'serviceOrigin', service.origin);
    }
  });
});
