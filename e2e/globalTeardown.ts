import './globalSetup';

/**
 * Closes the service held on `globalThis`, if any, and clears the reference.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__kivolandE2EService?.close();
  globalThis.__kivolandE2EService = undefined;
}
