import { useEffect } from 'react';
import type { Timer } from './previewFlash';
import { useLatest } from './useLatest';

/**
 * Runs `flash` on first show and whenever one of `triggers` changes. The hiding timer it hands back
 * is cancelled by the next run and when the card goes away, so only the last change hides the strip.
 */
export function useChangeFlash(flash: () => Timer | undefined, triggers: readonly unknown[]): void {
  const flashRef = useLatest(flash);
  useEffect(
    () => {
      const timer = flashRef.current();
      return () => {
        if (timer !== undefined) {
          clearTimeout(timer);
        }
      };
    },
    // The triggers are the caller's dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    triggers,
  );
}
