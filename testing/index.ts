/**
 * The unit tests' helpers in one place: drawing in a real store, the local content service over
 * real HTTP, and its tokens.
 */
import type { LocalService } from '../local-service';
import { startTestService } from './service';

export { renderWithStore, resetScheme } from './render';
export { issueToken, nodeFetch, recordingStore, startTestService, until } from './service';

/**
 * The local service of a test file: started before its first test, reset before each, closed
 * after the last. The service is read through the returned object, from inside the tests.
 */
export function serviceForTests(): LocalService {
  let started: LocalService | undefined;
  beforeAll(async () => {
    started = await startTestService();
  });
  beforeEach(() => started?.reset());
  afterAll(() => started?.close());
  return new Proxy({} as LocalService, {
    get(_, name) {
      if (!started) throw new Error('the local service runs only inside the tests');
      const value: unknown = Reflect.get(started, name);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
