import { useEffect, useMemo, useRef } from 'react';
import { showToast } from '../../bridge';
import { useLatest } from '../../hooks';

/** How long after a start or stop a card waits for the service to tell its state. */
export const STATE_UNREAD_MS = 5000;
export const STATE_UNREAD_TOAST = "Couldn't read the service state";

export interface UnreadStateFallback {
  /** A start or stop ended with `result`; shows it, with a toast, unless an answer comes in time. */
  awaitAnswer: (result: boolean) => void;
  /** A status answer came (or a new press began): nothing to fall back to. */
  answered: () => void;
}

/**
 * The way out for a service whose state can't be read (its status query missing or failing): 5 s
 * after a start or stop, the switch shows what that start or stop did and says once that the real
 * state is unknown. A status answer that comes later still sets the switch.
 */
export function useUnreadStateFallback(show: (result: boolean) => void): UnreadStateFallback {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showRef = useLatest(show);
  const fallback = useMemo<UnreadStateFallback>(() => {
    const answered = () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };
    return {
      answered,
      awaitAnswer: result => {
        answered();
        timer.current = setTimeout(() => {
          timer.current = null;
          showRef.current(result);
          showToast(STATE_UNREAD_TOAST);
        }, STATE_UNREAD_MS);
      },
    };
  }, [showRef]);
  useEffect(() => fallback.answered, [fallback]);
  return fallback;
}
