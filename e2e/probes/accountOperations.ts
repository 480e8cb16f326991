/**
 * Runs in the browser: the app's own account operations over axios's browser adapter, with a
 * service client of the same kind as the app's, so that what they send is seen on the wire.
 */
import { create } from 'axios';

import {
  colorsGetRequest,
  currenciesGetRequest,
  userInfoGetRequest,
  userInfoPostRequest,
} from '../../src/api/account';
import { registerServiceClient } from '../../src/api/service';
import type { AppThunk } from '../../src/store/types';

type Action = { type: string; payload?: unknown };

/** Runs the four operations one after the other; hands back the actions they dispatched. */
async function run(serviceBase: string): Promise<Action[]> {
  registerServiceClient(create({ baseURL: serviceBase }));
  const actions: Action[] = [];
  const dispatch = (action: Action) => {
    actions.push(action);
    return action;
  };
  const operations: AppThunk<Promise<void>>[] = [
    colorsGetRequest(),
    currenciesGetRequest(),
    userInfoGetRequest(1, 'user-token'),
    userInfoPostRequest({ id: 1, name: 'Shoes', icon: 'shoe' }),
  ];
  for (const operation of operations) {
    await operation(dispatch as never, () => undefined as never, undefined);
  }
  return actions;
}

(window as unknown as { runAccountOperations: typeof run }).runAccountOperations = run;
