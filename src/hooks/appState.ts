import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useLatest } from './refs';

/** Calls the handler at every change of the application's lifecycle state while the view is shown. */
export function useAppStateChange(handler: (state: AppStateStatus) => void): void {
  const handlerRef = useLatest(handler);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => handlerRef.current(state));
    return () => subscription.remove();
  }, [handlerRef]);
}
