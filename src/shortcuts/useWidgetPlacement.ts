import { useCallback, useEffect, useRef } from 'react';
import { pushNative } from '../bridge';
import { useLatest, useShownRef } from '../hooks';
import { PERMISSION_CHECK_LIMIT_MS, useAccessibilityPermission } from '../accessibility';

export type WidgetPlacementCall =
  'requestTransparentWidgetToHomeScreen' | 'requestIconWidgetToHomeScreen';

export { PERMISSION_CHECK_LIMIT_MS };

/**
 * Places a widget once the accessibility permission is confirmed, or calls `onPermissionMissing`.
 * Every press asks afresh and only the newest press is answered, so quick presses never turn into two
 * dialogs, and a check that never answers cannot keep later presses from being heard.
 */
export function useWidgetPlacement(
  onPermissionMissing: () => void,
): (call: WidgetPlacementCall) => void {
  const { checkPermission } = useAccessibilityPermission();
  const latestPress = useRef(0);
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useShownRef();
  const missingRef = useLatest(onPermissionMissing);

  const clearLimit = useCallback(() => {
    if (limit.current !== null) {
      clearTimeout(limit.current);
      limit.current = null;
    }
  }, []);
  useEffect(() => clearLimit, [clearLimit]);

  return useCallback(
    (call: WidgetPlacementCall) => {
      const press = ++latestPress.current;
      clearLimit();
      const settle = (granted: boolean) => {
        // Answered already (by the check or its time limit), or overtaken by a newer press.
        if (press !== latestPress.current || !shown.current) {
          return;
        }
        latestPress.current += 1;
        clearLimit();
        if (granted) {
          pushNative(call);
        } else {
          missingRef.current();
        }
      };
      limit.current = setTimeout(() => settle(false), PERMISSION_CHECK_LIMIT_MS);
      new Promise<boolean>(resolve => resolve(checkPermission())).then(
        granted => settle(granted === true),
        () => settle(false),
      );
    },
    [checkPermission, clearLimit, missingRef, shown],
  );
}
