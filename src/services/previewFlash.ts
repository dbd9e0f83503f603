import type { PendingPush } from '../bridge';

/** The strip stays working but is drawn invisible in colour 0. */
export const HIDDEN_COLOR = 0;

/** Delay after which a change flash hides the strip again. */
export const CHANGE_FLASH_MS = 1000;
/** How long the strip shows after its service starts. */
export const START_FLASH_MS = 2000;
/** The start burst repeats its pushes at these delays, in case the fresh service missed the first. */
export const START_BURST_DELAYS_MS = [200, 600] as const;

export function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** Runs a push; a push that throws must not stop the ones beside it. */
export function guarded(push: () => void): void {
  try {
    push();
  } catch {
    // Pushes are fire-and-forget; the next one brings the native side in step again.
  }
}

/**
 * Shows a strip by pushing its record at once and, when `delayMs` is above 0, hides it again after
 * the delay. Hands back the pending hide: a newer change cancels it, and a card that goes away sends
 * it at once.
 */
export function flashRecord<P>(
  push: (payload: P) => void,
  shown: P,
  hidden: P,
  delayMs: number,
): PendingPush | undefined {
  guarded(() => push(shown));
  if (delayMs <= 0) {
    return undefined;
  }
  let done = false;
  const hide = () => {
    done = true;
    guarded(() => push(hidden));
  };
  const timer = setTimeout(hide, delayMs);
  return {
    cancel: () => {
      done = true;
      clearTimeout(timer);
    },
    flush: () => {
      if (!done) {
        clearTimeout(timer);
        hide();
      }
    },
  };
}

/**
 * The flash from the stored record: shows the strip for `durationMs` (0 only hides it), then hides it
 * in its geometry of that moment. Its wait is deliberately never cancelled, so the strip always ends
 * up hidden even when the card is gone.
 */
export function createStoredFlash<P extends { color: number }>(
  read: () => Promise<P>,
  push: (payload: P) => void,
): (durationMs: number) => Promise<void> {
  return async durationMs => {
    let record = await read();
    if (durationMs > 0) {
      guarded(() => push(record));
      await wait(durationMs);
      // The strip may have been changed meanwhile; hiding the old record would undo that change.
      record = await read();
    }
    guarded(() => push({ ...record, color: HIDDEN_COLOR }));
  };
}

/**
 * Sends a freshly started service its behaviour records at once and again after each burst delay.
 * Each push reads the records as they are when it fires, so a change made during the burst is not
 * undone. These timers run to their end whatever happens to the card.
 */
export function startBurst(pushes: readonly (() => void)[]): void {
  const pushAll = () => pushes.forEach(guarded);
  pushAll();
  START_BURST_DELAYS_MS.forEach(delay => setTimeout(pushAll, delay));
}
