import { useRef } from 'react';
import { pushNative, usePushOnChange, type PendingPush } from '../bridge';
import { useAppStateChange } from '../hooks';
import { readLockIconWidgetAppearance, type LockIconWidgetAppearance } from '../settings';

export const LOCK_ICON_REFRESH_DELAY_MS = 250;

/**
 * Redraws the placed lock icon widgets 250 ms after the last change of a burst (and once on first show).
 * A refresh still waiting is sent at once when the app goes to the background or the tray goes away,
 * so the widgets never keep an older look.
 */
export function useLockIconWidgetsRefresh(appearance: LockIconWidgetAppearance): void {
  const waiting = useRef<PendingPush | undefined>(undefined);
  usePushOnChange(appearance, value => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const pending: PendingPush = {
      cancel: stop,
      flush: () => {
        if (timer !== undefined) {
          stop();
          pushNative('refreshLockIconWidgets', readLockIconWidgetAppearance(value));
        }
      },
    };
    timer = setTimeout(pending.flush, LOCK_ICON_REFRESH_DELAY_MS);
    waiting.current = pending;
    return pending;
  });
  useAppStateChange(state => {
    if (state === 'background') {
      waiting.current?.flush();
    }
  });
}
