/*
 * Sends the running service more requests than its log holds, then checks which entries remain and
 * that the control route lists the same ones. The test keeps one reference to the array, so the
 * log must be trimmed in place.
 */
import { type LocalService, REQUEST_LOG_SIZE, startLocalService } from './index';
import { send } from './testClient';

let service: LocalService;
const get = (path: string) => send(service.origin, 'GET', path);

beforeAll(async () => {
  service = await startLocalService({ appPassword: 'dGVz+C1wYXNz/29yZC0xMA==', control: true });
});
afterAll(() => service.close());

it(`keeps only the most recent ${REQUEST_LOG_SIZE} requests, in order`, async () => {
  const log = service.requests;
  for (let i = 0; i < 5; i += 1) await get(`/media/old-${i}`);
  const recent = Array.from({ length: REQUEST_LOG_SIZE }, (_, i) => `/media/new-${i}`);
  // Requests within a batch of 50 may arrive in any order, so the paths are sorted before they are
  // compared.
  for (let i = 0; i < recent.length; i += 50) await Promise.all(recent.slice(i, i + 50).map(get));

  expect(service.requests).toBe(log);
  expect(log.map((r) => r.path).sort()).toEqual([...recent].sort());
  const listed = (await get('/__control/requests')).json() as { path: string }[];
  expect(listed.map((r) => r.path)).toEqual(log.map((r) => r.path));

  const oldest = log[0]!;
  await get('/media/last');
  expect(log).toHaveLength(REQUEST_LOG_SIZE);
  expect(log).not.toContain(oldest);
  expect(log[REQUEST_LOG_SIZE - 1]!.path).toBe('/media/last');
}, 60_000);
