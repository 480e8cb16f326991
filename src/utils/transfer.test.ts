/*
 * Checks that ending a session aborts its running transfer and makes the outcome null, whichever
 * way the work settles, and that the next transfer can start.
 */
import { endSession } from '../api/session';
import { runTransfer } from './transfer';

describe('a transfer belongs to its session', () => {
  it.each<[string, (signal: AbortSignal) => Promise<string>]>([
    [
      'work that rejects once aborted',
      (signal) =>
        new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('x')))),
    ],
    [
      'work that answers all the same',
      (signal) =>
        new Promise((resolve) => signal.addEventListener('abort', () => resolve('shared'))),
    ],
  ])('%s: ending the session aborts it, and its outcome is null', async (_case, work) => {
    let aborted = false;
    const transfer = runTransfer('share', (signal) => {
      signal.addEventListener('abort', () => {
        aborted = true;
      });
      return work(signal);
    });
    // `runTransfer` calls the work before its first await, so the abort listeners are already in
    // place here.
    endSession();
    await expect(transfer).resolves.toBeNull();
    // Null also means a refused start; this shows that the work ran.
    expect(aborted).toBe(true);
    // The next session starts its own.
    await expect(runTransfer('save', async () => 'saved')).resolves.toBe('saved');
  });
});
