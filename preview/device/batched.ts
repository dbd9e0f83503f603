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

/**
 * Runs `task` once a burst of requests pauses for `quietMs`, and during a burst that never pauses at
 * least every `maxWaitMs`, each time at the moment `inFrame` picks. A request only notes its time:
 * one timer serves the whole burst.
 */
export function afterBurst(
  task: () => void,
  { quietMs, maxWaitMs }: { quietMs: number; maxWaitMs: number },
  inFrame: Scheduler,
): Pick<Batched, 'request' | 'cancel'> {
  let ranAt = -Infinity;
  let askedAt = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelRun: (() => void) | null = null;
  const run = () => {
    cancelRun = null;
    ranAt = Date.now();
    task();
  };
  const check = () => {
    timer = undefined;
    const wait = Math.min(askedAt + quietMs, ranAt + maxWaitMs) - Date.now();
    if (wait > 0) {
      timer = setTimeout(check, wait);
    } else {
      cancelRun ??= inFrame(run);
    }
  };
  return {
    request() {
      askedAt = Date.now();
      timer ??= setTimeout(check, quietMs);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
      cancelRun?.();
      cancelRun = null;
    },
  };
}
