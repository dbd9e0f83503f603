import { useState } from 'react';
import type { PendingPush } from '../../bridge';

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
 * The flashes of one card that show its strip right now. They can overlap (the start flash, the
 * flash of the running state, a change made meanwhile); only the last of them to end hides the
 * strip, so none cuts another short. A flash given none stands alone.
 */
export interface StripVisibility {
  /** Counts one more flash; the function handed back ends it and answers whether none is left. */
  show: () => () => boolean;
  /** Whether some flash still shows the strip; it hides the strip itself when it ends. */
  showing: () => boolean;
}

export function createStripVisibility(): StripVisibility {
  let showing = 0;
  return {
    showing: () => showing > 0,
    show: () => {
      showing += 1;
      let ended = false;
      return () => {
        if (!ended) {
          ended = true;
          showing -= 1;
        }
        return showing === 0;
      };
    },
  };
}

/** One card's visibility, for as long as the card is shown (its start flash may outlive it). */
export function useStripVisibility(): StripVisibility {
  return useState(createStripVisibility)[0];
}

/**
 * Shows a strip by pushing its record at once and, when `delayMs` is above 0, hides it again after
 * the delay, unless another flash still shows it then. Hands back the pending hide: a newer change
 * cancels it, and a card that goes away sends it at once. The hidden record is built only when the
 * hide is sent: a drag flashes at every step and cancels all but its last hide.
 */
export function flashRecord<P>(
  push: (payload: P) => void,
  shown: P,
  hidden: () => P,
  delayMs: number,
  visibility: StripVisibility,
): PendingPush | undefined {
  guarded(() => push(shown));
  if (delayMs <= 0) {
    return undefined;
  }
  const end = visibility.show();
  let done = false;
  const hide = () => {
    done = true;
    if (end()) {
      guarded(() => push(hidden()));
    }
  };
  const timer = setTimeout(hide, delayMs);
  return {
    cancel: () => {
      done = true;
      clearTimeout(timer);
      end();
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
 * The flash from the stored record: shows the strip for `durationMs` (0 only hides it, at once and
 * whatever else shows it), then hides it in its geometry of that moment, unless another flash still
 * shows it; that one hides it when it ends. Its wait is deliberately never cancelled, so the strip
 * always ends up hidden even when the card is gone.
 */
export function createStoredFlash<P extends { color: number }>(
  read: () => Promise<P>,
  push: (payload: P) => void,
): (durationMs: number, visibility?: StripVisibility) => Promise<void> {
  return async (durationMs, visibility = createStripVisibility()) => {
    // Counted from the call, before the record is read, so that nothing hides the strip meanwhile.
    const end = durationMs > 0 ? visibility.show() : undefined;
    let record: P;
    try {
      record = await read();
    } catch (error) {
      end?.();
      throw error;
    }
    if (end) {
      guarded(() => push(record));
      await wait(durationMs);
      if (!end()) {
        return;
      }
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
