export const GATE_DELAY_MS = 500;

/** The loading gate's one wait, started when the gate is first drawn. */
export type GateTimer = {
  /** Starts the wait; later calls change nothing. */
  start(): void;
  /** The wait also lasts until `work` has settled (the face of the stored language). */
  hold(work: Promise<unknown>): void;
  /** Calls `then` once the wait is over (at once if it is); returns a way to stop waiting. */
  whenOver(then: () => void): () => void;
};

export function gateTimer(): GateTimer {
  let started = false;
  let timeUp = false;
  let held = 0;
  const waiting = new Set<() => void>();
  const over = () => timeUp && held === 0;
  const release = () => {
    if (!over()) return;
    waiting.forEach((then) => then());
    waiting.clear();
  };
  return {
    start() {
      if (started) return;
      started = true;
      setTimeout(() => {
        timeUp = true;
        release();
      }, GATE_DELAY_MS);
    },
    hold(work) {
      held += 1;
      const done = () => {
        held -= 1;
        release();
      };
      work.then(done, done);
    },
    whenOver(then) {
      if (over()) {
        then();
        return () => undefined;
      }
      waiting.add(then);
      return () => waiting.delete(then);
    },
  };
}
