import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useAppStateChange } from '../bridge';
import { useLatest } from './useLatest';

/** How often a shown card asks whether its service runs, so outside changes show within a second. */
export const STATUS_POLL_MS = 1000;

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
  /** Called when `mayStart` refused the start. */
  onStartRefused?: () => void;
  /** False makes the toggle do nothing at all. */
  canToggle?: boolean;
  /**
   * When loading ends: at the next status answer (the service's real state decides), or as soon as a
   * successful start or stop has ended.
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

function queryOnce(query: () => Promise<boolean>): Promise<boolean> {
  // A query that throws at once counts as a failed query, like one that rejects.
  return new Promise<boolean>(resolve => resolve(query()));
}

/**
 * The life of a service card: keeps the switch in step with the native service (a query on first
 * show, every second and at every change of the app's state), hides the strip when the app goes to
 * the background, and starts or stops the service from the toggle.
 */
export function useServiceCard(options: ServiceCardOptions): ServiceCardState {
  const [running, setRunning] = useState(false);
  const [loading, setLoadingState] = useState(false);
  // Read by presses that come before the next render.
  const loadingRef = useRef(false);
  const setLoading = useCallback((next: boolean) => {
    loadingRef.current = next;
    setLoadingState(next);
  }, []);
  const optionsRef = useLatest(options);
  const runningRef = useLatest(running);
  const mountedRef = useRef(true);
  const appStateRef = useRef<AppStateStatus>(AppState.currentState);

  const checkStatus = useCallback(() => {
    queryOnce(optionsRef.current.queryRunning).then(
      answer => {
        if (mountedRef.current) {
          setRunning(answer === true);
          setLoading(false);
        }
      },
      // A failed query changes nothing; the next tick asks again.
      () => undefined,
    );
  }, [optionsRef, setLoading]);

  useEffect(() => {
    mountedRef.current = true;
    checkStatus();
    const poll = setInterval(checkStatus, STATUS_POLL_MS);
    return () => {
      mountedRef.current = false;
      clearInterval(poll);
    };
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

  const handleToggled = useCallback(async () => {
    const o = optionsRef.current;
    // The tile's body toggles too; like its switch it waits while a press is still being worked on.
    if (o.canToggle === false || loadingRef.current) {
      return;
    }
    setLoading(true);
    try {
      if (runningRef.current) {
        await o.stop();
        if (mountedRef.current) {
          o.afterStop();
        }
      } else {
        if (o.mayStart && !(await o.mayStart().catch(() => false))) {
          if (mountedRef.current) {
            setLoading(false);
            o.onStartRefused?.();
          }
          return;
        }
        await o.start();
        await o.afterStart();
      }
    } catch {
      // A failed start or stop ends the toggle here; the next status answer clears loading.
      return;
    }
    if (o.loadingUntil === 'toggleEnd' && mountedRef.current) {
      setLoading(false);
    }
    o.onToggleEnd?.();
  }, [optionsRef, runningRef, setLoading]);

  return { running, loading, handleToggled };
}
