import { buildForTests } from './serve';

/** One web build for every worker; each worker serves a copy for its own origin. */
export default async function globalSetup(): Promise<void> {
  await buildForTests((line) => console.log(line));
}
