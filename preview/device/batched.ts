/** When a batched task runs: calls `run` later, and returns how to call it off. */
export type Scheduler = (run: () => void) => () => void;

export interface Batched {
  /** Asks for a run; any number of asks before it happens make one run. */
  request(): void;
  /** Runs at once if a run was asked for and has not happened. */
  flush(): void;
  /** Drops an asked-for run. */
  cancel(): void;
}

/** Runs `task` once for every burst of requests, at the time `schedule` picks. */
export function batched(task: () => void, schedule: Scheduler): Batched {
  let cancelPending: (() => void) | null = null;
  const run = () => {
    cancelPending = null;
    task();
  };
  return {
    request() {
      cancelPending ??= schedule(run);
    },
    flush() {
      if (cancelPending) {
        cancelPending();
        run();
      }
    },
    cancel() {
      cancelPending?.();
      cancelPending = null;
    },
  };
}

export const afterMs =
  (ms: number): Scheduler =>
  run => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  };

export const nextFrame: Scheduler = run => {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};
