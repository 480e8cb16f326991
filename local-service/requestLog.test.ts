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
  for (let i = 0; i < REQUEST_LOG_SIZE + 5; i += 1) await get(`/media/none-${i}`);
  expect(service.requests).toBe(log);
  expect(log).toHaveLength(REQUEST_LOG_SIZE);
  expect([log[0]!.path, log[REQUEST_LOG_SIZE - 1]!.path]).toEqual([
    '/media/none-5',
    `/media/none-${REQUEST_LOG_SIZE + 4}`,
  ]);
  const listed = (await get('/__control/requests')).json() as { path: string }[];
  expect(listed.map((r) => r.path)).toEqual(log.map((r) => r.path));

  await get('/media/last');
  expect(log).toHaveLength(REQUEST_LOG_SIZE);
  expect([log[0]!.path, log[REQUEST_LOG_SIZE - 1]!.path]).toEqual(['/media/none-6', '/media/last']);
});
