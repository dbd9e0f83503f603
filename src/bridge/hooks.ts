import { useEffect, useRef } from 'react';
import { useLatest } from '../hooks';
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
