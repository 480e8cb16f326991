/**
 * Ends each test that drew something only once the libraries' own timers have run, inside act:
 * a stack card's first frames and the end of its animation, a list's next batch of rows.
 * Without this they fire after the test's last line, outside act, before the tree is unmounted.
 * Registered ahead of the test library's own cleanup (which unmounts), so it runs first.
 */
import { act, screen } from '@testing-library/react-native/pure';

/** Longer than a list's batching delay (50 ms) and a card's frames plus its animation's end. */
const SETTLE_MS = 80;

const fakeTimers = () =>
  jest.isMockFunction(setTimeout) || (setTimeout as { clock?: unknown }).clock !== undefined;

afterEach(async () => {
  if (screen.isDetached) return;
  if (fakeTimers()) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  } else {
    await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
  }
});
