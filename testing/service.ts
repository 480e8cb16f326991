/**
 * Jest helpers: the local content service over real HTTP on 127.0.0.1.
 *
 * Under jest-expo there is no XMLHttpRequest, axios resolves to its browser build (no Node
 * http adapter), and the global `fetch` is Expo's native fetch, which sends nothing. Expo keeps
 * the environment's own fetch (Node's) as `originalfetch`; the helpers put it back for the
 * test file and send the service client through axios's fetch adapter.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { type LocalService, startLocalService } from '../local-service';
import { SERVICE_PATH, settings } from '../src/config/settings';
import { send } from '../local-service/testClient';
import { createStore } from '../src/store';
import { setAccessToken } from '../src/store/actions';
import type { AppThunk } from '../src/store/types';
import { serviceClient } from '../src/api/client';

type NodeFetch = typeof fetch;

export function nodeFetch(): NodeFetch {
  const saved = (globalThis as { originalfetch?: NodeFetch }).originalfetch;
  if (typeof saved !== 'function') throw new Error("Node's fetch is not available in this test");
  return saved;
}

/** Starts the local service and points the service client and `fetch` at real HTTP. */
export async function startTestService(): Promise<LocalService> {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch());
  const service = await startLocalService({ appPassword: settings.appPassword });
  serviceClient.defaults.baseURL = service.serviceBase;
  serviceClient.defaults.adapter = 'fetch';
  jest.replaceProperty(settings, 'serviceOrigin', service.origin);
  return service;
}

/** Resolves once `check` holds, looking again on every turn of the event loop (bounded). */
export async function until(check: () => boolean, turns = 100_000): Promise<void> {
  for (let turn = 0; !check(); turn += 1) {
    if (turn === turns) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * A real store, restored (so nothing restored lands on top of what a test sets), and `run`,
 * which runs an operation with a dispatch that logs every action. Tests may log more into `log`.
 * Given a token, the store holds it (signed in), as the signed-in operations need.
 */
export async function recordingStore(token?: string) {
  const { store, persistor } = createStore();
  await until(() => persistor.getState().bootstrapped);
  if (token !== undefined) store.dispatch(setAccessToken(token));
  const log: (UnknownAction | string)[] = [];
  // The operations dispatch plain actions only.
  const dispatch = ((action: UnknownAction) => {
    log.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const run = <R>(thunk: AppThunk<R>) => thunk(dispatch, store.getState, undefined);
  return { store, log, run };
}

/** A service token issued by the local service (left out of its request log). */
export async function issueToken(service: LocalService): Promise<string> {
  const path = `${SERVICE_PATH}getOrSetToken?usr=kvlapp&pwd=${encodeURIComponent(settings.appPassword)}`;
  const answer = await send(service.origin, 'POST', path);
  service.requests.pop();
  return (answer.json() as { token: string }).token;
}
