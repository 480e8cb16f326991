export const GATE_DELAY_MS = 500;

/** The loading gate's one wait, started when the gate is first drawn. */
export type GateTimer = {
  /** Starts the wait; later calls change nothing. */
  start(): void;
  /** Calls `then` once the wait is over (at once if it is); returns a way to stop waiting. */
  whenOver(then: () => void): () => void;
};

export function gateTimer(): GateTimer {
  let started = false;
  let over = false;
  const waiting = new Set<() => void>();
  return {
    start() {
      if (started) return;
      started = true;
      setTimeout(() => {
        over = true;
        waiting.forEach((then) => then());
        waiting.clear();
      }, GATE_DELAY_MS);
    },
    whenOver(then) {
      if (over) {
        then();
        return () => undefined;
      }
      waiting.add(then);
      return () => waiting.delete(then);
    },
  };
}
