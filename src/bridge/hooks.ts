import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';
import { addDeviceEventListener } from './bridge';
import type { DeviceEventName, OverlayDeviceEvents } from './contract';

/** Follows a device event while the view is shown; the latest handler is always called. */
export function useDeviceEvent<E extends DeviceEventName>(
  event: E,
  handler: (payload: OverlayDeviceEvents[E]) => void,
): void {
  const handlerRef = useLatest(handler);
  useEffect(() => {
    const subscription = addDeviceEventListener(event, payload => handlerRef.current(payload));
    return () => subscription.remove();
  }, [event, handlerRef]);
}

/** Calls the handler at every change of the application's lifecycle state while the view is shown. */
export function useAppStateChange(handler: (state: AppStateStatus) => void): void {
  const handlerRef = useLatest(handler);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => handlerRef.current(state));
    return () => subscription.remove();
  }, [handlerRef]);
}

/** A ref that always holds the latest value, for timers and answers that outlive a render. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * True while the view is shown: an answer or a timer that ends after the view has gone must not set
 * its state.
 */
export function useShownRef(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** A push that is not finished yet, such as the hide that follows a preview flash. */
export interface PendingPush {
  /** Drops it: a newer push has taken its place. */
  cancel(): void;
  /** Sends it at once, because nothing will be there to send it later. */
  flush(): void;
}

/**
 * Pushes `value` to the native side on first show and after every change of it (compared by identity).
 * A push may leave something pending: a newer change cancels it, and when the view goes away it is sent
 * at once, so the native side is never left with the state of a view that is gone.
 */
export function usePushOnChange<T>(
  value: T,
  push: (value: T) => PendingPush | undefined | void,
): void {
  const pushRef = useLatest(push);
  const pending = useRef<PendingPush | undefined>(undefined);
  useEffect(() => {
    pending.current?.cancel();
    pending.current = pushRef.current(value) ?? undefined;
  }, [value, pushRef]);
  useEffect(
    () => () => {
      pending.current?.flush();
      pending.current = undefined;
    },
    [],
  );
}

/**
 * Whether a screen reader is on: asked when first shown, then followed through its change event.
 * A failed or odd answer counts as off; a change that comes first wins over the answer.
 */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let current = true;
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener?.('screenReaderChanged', on => {
      changed = true;
      setEnabled(on === true);
    });
    Promise.resolve()
      .then(() => AccessibilityInfo.isScreenReaderEnabled())
      .then(
        on => {
          // Off is where it starts: only an answer of on changes anything.
          if (current && !changed && on === true) {
            setEnabled(true);
          }
        },
        () => undefined,
      );
    return () => {
      current = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}
