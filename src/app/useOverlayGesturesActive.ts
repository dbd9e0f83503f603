import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { callNative, callNativeOr, useDeviceEvent } from '../bridge';
import { useAnswerOrder, useAppStateChange, usePerFrame, useShownRef } from '../hooks';
import { isWholeNumber } from '../settings';

/** How often the switch asks the native side, so a change from the Quick Settings tile shows. */
export const MASTER_SWITCH_POLL_MS = 1000;

interface NativeGesturesState {
  /** Gestures run; false while the user has paused them. */
  isActive: boolean;
  /** At least one gesture service is switched on. */
  hasGesturesEnabled: boolean;
  enabledGesturesCount: number;
}

export interface OverlayGesturesActive extends NativeGesturesState {
  /** A flip is under way. */
  isLoading: boolean;
  /** Pauses running gestures, or resumes paused ones. Does nothing while no gesture is enabled. */
  toggle: (ignored?: unknown) => Promise<void>;
  /** Asks the native side again; never rejects. */
  refresh: () => Promise<void>;
}

const INITIAL: NativeGesturesState = {
  isActive: true,
  hasGesturesEnabled: false,
  enabledGesturesCount: 0,
};

const isCount = (value: unknown): value is number =>
  isWholeNumber(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER;

/** The three answers together, or null when any of them fails or is not of its kind. */
function readNativeState(): Promise<NativeGesturesState | null> {
  return Promise.all([
    callNative('isOverlayGesturesActive'),
    callNativeOr(false, 'hasAnyOverlayGesturesEnabled'),
    callNativeOr(0, 'getEnabledOverlayGesturesCount'),
  ]).then(
    ([isActive, hasGesturesEnabled, enabledGesturesCount]: unknown[]) =>
      typeof isActive === 'boolean' &&
      typeof hasGesturesEnabled === 'boolean' &&
      isCount(enabledGesturesCount)
        ? { isActive, hasGesturesEnabled, enabledGesturesCount }
        : null,
    () => null,
  );
}

function sameState(a: NativeGesturesState, b: NativeGesturesState): boolean {
  return (
    a.isActive === b.isActive &&
    a.hasGesturesEnabled === b.hasGesturesEnabled &&
    a.enabledGesturesCount === b.enabledGesturesCount
  );
}

/**
 * Follows the native pause switch of all gestures and flips it. The native side owns the truth: the
 * state is asked for on first use, every second and whenever the app comes back, and taken from its
 * event.
 */
export function useOverlayGesturesActive(): OverlayGesturesActive {
  const [native, setNative] = useState(INITIAL);
  const [isLoading, setLoading] = useState(false);
  // Read by presses and answers that come before the next render.
  const nativeRef = useRef(native);
  const flipping = useRef(false);
  const mounted = useShownRef();
  const order = useAnswerOrder();

  const store = useCallback((next: Partial<NativeGesturesState>) => {
    const merged = { ...nativeRef.current, ...next };
    // The poll finds the same values nearly every second; the home screen must not redraw for them.
    if (sameState(merged, nativeRef.current)) {
      return;
    }
    nativeRef.current = merged;
    setNative(merged);
  }, []);

  const refresh = useCallback(async () => {
    const ticket = order.ask();
    const answer = await readNativeState();
    // An answer to a question asked before a flip or an event would put the old state back.
    if (answer && mounted.current && order.accept(ticket)) {
      store(answer);
    }
  }, [order, store, mounted]);

  useEffect(() => {
    refresh();
    const poll = setInterval(refresh, MASTER_SWITCH_POLL_MS);
    return () => clearInterval(poll);
  }, [refresh]);

  useAppStateChange(state => {
    if (state === 'active') {
      refresh();
    }
  });

  // A burst of events asks at most once a frame; the answers' order keeps the newest.
  const refreshForEvent = usePerFrame(refresh);
  useDeviceEvent('OVERLAY_GESTURES_ACTIVE_CHANGED', payload => {
    if (typeof payload !== 'boolean') {
      refreshForEvent();
      return;
    }
    order.overtake();
    store({ isActive: payload });
    setLoading(false);
  });

  const toggle = useCallback(async () => {
    // The event may end the loading look before the call returns; a press then must not flip again.
    if (!nativeRef.current.hasGesturesEnabled || flipping.current) {
      return;
    }
    flipping.current = true;
    setLoading(true);
    const next = !nativeRef.current.isActive;
    try {
      await callNative('setOverlayGesturesActive', next);
      if (mounted.current) {
        order.overtake();
        store({ isActive: next });
      }
    } catch {
      await refresh();
    } finally {
      flipping.current = false;
      if (mounted.current) {
        setLoading(false);
      }
    }
  }, [order, refresh, store, mounted]);

  return useMemo(
    () => ({ ...native, isLoading, toggle, refresh }),
    [native, isLoading, toggle, refresh],
  );
}
