/*
 * Runs the gate timer on fake time through both orders in which its two conditions can be met: the
 * delay first, then the held work, and the reverse.
 */
import { GATE_DELAY_MS, gateTimer } from './gateTimer';

describe('gate timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays until the held work has settled, and for its full wait when the work comes first', async () => {
    const gate = gateTimer();
    let finish = () => undefined as void;
    gate.hold(new Promise<void>((resolve) => (finish = resolve)));
    // A rejection counts as settled too; otherwise the held count would never return to 0.
    gate.hold(Promise.reject(new Error('a face that cannot be had')));
    const over = jest.fn();
    gate.whenOver(over);
    gate.start();
    await jest.advanceTimersByTimeAsync(GATE_DELAY_MS);
    expect(over).not.toHaveBeenCalled();
    finish();
    // Zero milliseconds still lets the promise callbacks run, and they release the waiter.
    await jest.advanceTimersByTimeAsync(0);
    expect(over).toHaveBeenCalledTimes(1);

    const quick = gateTimer();
    quick.hold(Promise.resolve());
    const shown = jest.fn();
    quick.whenOver(shown);
    quick.start();
    await jest.advanceTimersByTimeAsync(GATE_DELAY_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
