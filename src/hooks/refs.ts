import { useEffect, useRef } from 'react';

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
