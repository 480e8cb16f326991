/* eslint-disable @typescript-eslint/no-require-imports */
// A phone's bundle is not split: the client is there from the start.
export const loadServiceClient = async (): Promise<typeof import('./client')> =>
  require('./client');
