import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { addDeviceEventListener } from './bridge';
import type { DeviceEventName, OverlayDeviceEvents } from './contract';

/** Follows a device event while the view is shown; the latest handler is always called. */
export function useDeviceEvent<E extends DeviceEventName>(
  event: E,
  handler: (payload: OverlayDeviceEvents[E]) => void,
): void {
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    const subscription = addDeviceEventListener(event, payload => handlerRef.current(payload));
    return () => subscription.remove();
  }, [event]);
}

/** Calls the handler at every change of the application's lifecycle state while the view is shown. */
export function useAppStateChange(handler: (state: AppStateStatus) => void): void {
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => handlerRef.current(state));
    return () => subscription.remove();
  }, []);
}
