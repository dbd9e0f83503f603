import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useAnswerOrder, useAppStateChange, useLatest, useShownRef } from '../../hooks';
import { useUnreadStateFallback } from './unreadState';
import { answersYes, ignoreFailure } from '../units/failures';

/** How often a shown card asks whether its service runs, so outside changes show within a second. */
export const STATUS_POLL_MS = 1000;
export { STATE_UNREAD_MS, STATE_UNREAD_TOAST } from './unreadState';

export interface ServiceCardOptions {
  /** Asks the native side whether the service runs. */
  queryRunning: () => Promise<boolean>;
  start: () => Promise<unknown>;
  stop: () => Promise<unknown>;
  /** Hides the strip; called when the app goes to the background. */
  hide: () => unknown;
  /** Runs after a successful start: the start burst, the re-store and the start flash. */
  afterStart: () => unknown;
  /** Runs after a successful stop; closes the card's sheets. */
  afterStop: () => void;
  /** Asked before a start; false (or a failure) ends the toggle with loading cleared. */
  mayStart?: () => Promise<boolean>;
  /**
   * Called when `mayStart` refused the start, with the function that carries it out later (it asks
   * `mayStart` again, and does nothing once the service runs or while a press is being worked on).
   */
  onStartRefused?: (startAgain: () => void) => void;
  /** False makes the toggle do nothing at all. */
  canToggle?: boolean;
  /**
   * When loading ends: at the next status answer (the service's real state decides), or as soon as a
   * successful start or stop has ended; the switch then shows the new state at once.
   */
  loadingUntil?: 'statusAnswer' | 'toggleEnd';
  /** Called after a successful start or stop has ended. */
  onToggleEnd?: () => void;
  /** Called when the app comes back to "active" from "inactive" or "background". */
  onReturnToActive?: () => void;
}

export interface ServiceCardState {
  running: boolean;
  loading: boolean;
  /** Starts the service when it is not running, else stops it. */
  handleToggled: () => Promise<void>;
}

/** Runs a native question; one that throws before it answers counts as failed, like one that rejects. */
function ask<T>(query: () => Promise<T>): Promise<T> {
  return new Promise<T>(resolve => resolve(query()));
}

/**
 * The life of a service card: keeps the switch in step with the native service (a query on first
 * show, every second, at every change of the app's state and as soon as a start or stop has ended),
 * hides the strip when the app goes to the background, and starts or stops the service from the toggle.
 */
export function useServiceCard(options: ServiceCardOptions): ServiceCardState {
  const [running, setRunningState] = useState(false);
  const [loading, setLoadingState] = useState(false);
  // Read by presses and answers that come before the next render; a poll that finds nothing new
  // leaves the state alone, so it draws nothing.
  const loadingRef = useRef(false);
  const runningRef = useRef(false);
  const setLoading = useCallback((next: boolean) => {
    if (loadingRef.current !== next) {
      loadingRef.current = next;
      setLoadingState(next);
    }
  }, []);
  const setRunning = useCallback((next: boolean) => {
    if (runningRef.current !== next) {
      runningRef.current = next;
      setRunningState(next);
    }
  }, []);
  const optionsRef = useLatest(options);
  const mountedRef = useShownRef();
  const appStateRef = useRef<AppStateStatus>(AppState.currentState);
  // Status questions are numbered. An answer counts only when no later question has been answered
  // yet, and when no start or stop has begun or ended since it was asked: such an answer tells the
  // state of before the change and would show a started service as stopped.
  const order = useAnswerOrder();
  // While a press waits for `mayStart`, the press is still being worked on: a status answer then tells
  // the state of before the start and must not free the switch for a second press.
  const askingMayStart = useRef(false);
  // A service whose state can't be read would leave the switch loading for good.
  const unread = useUnreadStateFallback(
    useCallback(
      (result: boolean) => {
        setRunning(result);
        setLoading(false);
      },
      [setLoading, setRunning],
    ),
  );

  const checkStatus = useCallback(() => {
    const question = order.ask();
    ask(optionsRef.current.queryRunning).then(
      answer => {
        if (!mountedRef.current || typeof answer !== 'boolean' || !order.accept(question)) {
          return;
        }
        setRunning(answer);
        if (askingMayStart.current) {
          return;
        }
        unread.answered();
        setLoading(false);
      },
      // A failed query changes nothing; the next tick asks again.
      ignoreFailure,
    );
  }, [optionsRef, order, setLoading, setRunning, mountedRef, unread]);

  useEffect(() => {
    checkStatus();
    const poll = setInterval(checkStatus, STATUS_POLL_MS);
    return () => clearInterval(poll);
  }, [checkStatus]);

  useAppStateChange(next => {
    const previous = appStateRef.current;
    if (next === previous) {
      return;
    }
    appStateRef.current = next;
    checkStatus();
    if (next === 'background') {
      optionsRef.current.hide();
    } else if (next === 'active') {
      optionsRef.current.onReturnToActive?.();
    }
  });

  // The toggle itself, for a refused start that is carried out later.
  const toggleRef = useRef<() => Promise<void>>(() => Promise.resolve());
  const startAgain = useCallback(() => {
    if (mountedRef.current && !runningRef.current) {
      toggleRef.current();
    }
  }, [mountedRef]);

  const handleToggled = useCallback(async () => {
    const o = optionsRef.current;
    // The tile's body toggles too; like its switch it waits while a press is still being worked on.
    if (o.canToggle === false || loadingRef.current) {
      return;
    }
    setLoading(true);
    unread.answered();
    const wasRunning = runningRef.current;
    try {
      if (wasRunning) {
        order.overtake();
        await o.stop();
        if (mountedRef.current) {
          o.afterStop();
        }
      } else {
        const mayStart = o.mayStart;
        askingMayStart.current = mayStart !== undefined;
        const allowed = !mayStart || (await answersYes(mayStart));
        askingMayStart.current = false;
        if (!allowed) {
          if (mountedRef.current) {
            setLoading(false);
            o.onStartRefused?.(startAgain);
          }
          return;
        }
        order.overtake();
        await o.start();
        await o.afterStart();
      }
    } catch {
      // A failed start or stop ends the toggle here; the next status answer clears loading, or the
      // switch goes back to where it was if none comes.
      if (mountedRef.current) {
        unread.awaitAnswer(wasRunning);
      }
      return;
    }
    if (!mountedRef.current) {
      return;
    }
    order.overtake();
    unread.awaitAnswer(!wasRunning);
    if (o.loadingUntil === 'toggleEnd') {
      // With loading gone, the switch would show the old state until the fresh answer came in.
      setRunning(!wasRunning);
      setLoading(false);
    }
    checkStatus();
    o.onToggleEnd?.();
  }, [optionsRef, order, setLoading, setRunning, checkStatus, mountedRef, startAgain, unread]);
  useEffect(() => {
    toggleRef.current = handleToggled;
  }, [handleToggled]);

  return { running, loading, handleToggled };
}
