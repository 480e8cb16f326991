/**
 * Ends each test that drew something only once the libraries' own timers have run, inside act:
 * a stack card's first frames and the end of its animation, a list's next batch of rows, and
 * the answers to requests a test tracks in `inFlight` (with what those answers draw and send).
 * Without this they fire after the test's last line, outside act, before the tree is unmounted.
 * Registered ahead of the test library's own cleanup (which unmounts), so it runs first.
 */
import { act, screen } from '@testing-library/react-native/pure';
import { VirtualizedList } from 'react-native';

/** Longer than a list's batching delay (50 ms) and a card's frames plus its animation's end. */
const SETTLE_MS = 80;

/** Requests a test has sent; `settled` waits for them, and for those sent meanwhile. */
export const inFlight: Promise<unknown>[] = [];

const fakeTimers = () =>
  jest.isMockFunction(setTimeout) || (setTimeout as { clock?: unknown }).clock !== undefined;

/** A list has its next batch of rows on a timer (the field it keeps that timer in). */
const listBatchPending = () =>
  !screen.isDetached &&
  screen
    .UNSAFE_queryAllByType(VirtualizedList)
    .some(
      ({ instance }) =>
        (instance as { _updateCellsToRenderTimeoutID?: unknown } | null)
          ?._updateCellsToRenderTimeoutID != null,
    );

/**
 * Inside act, waits until every tracked request is answered and drawn, and no list has a batch
 * left, however long a loaded machine makes those take.
 */
export const settled = () =>
  act(async () => {
    for (let seen = -1; seen < inFlight.length || listBatchPending();) {
      seen = inFlight.length;
      await Promise.allSettled(inFlight);
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    }
  });

afterEach(async () => {
  if (!screen.isDetached) {
    if (fakeTimers()) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    } else {
      await settled();
    }
  }
  inFlight.length = 0;
});
