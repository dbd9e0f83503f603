import { useCallback, useRef } from 'react';
import { pushNative, useLatest, useShownRef } from '../bridge';
import { useAccessibilityPermission } from '../accessibility';

export type WidgetPlacementCall =
  'requestTransparentWidgetToHomeScreen' | 'requestIconWidgetToHomeScreen';

/**
 * Places a widget once the accessibility permission is confirmed, or calls `onPermissionMissing`.
 * Presses while a check is still out start nothing, so one press never turns into two dialogs.
 */
export function useWidgetPlacement(
  onPermissionMissing: () => void,
): (call: WidgetPlacementCall) => void {
  const { checkPermission } = useAccessibilityPermission();
  const checking = useRef(false);
  const shown = useShownRef();
  const missingRef = useLatest(onPermissionMissing);
  return useCallback(
    (call: WidgetPlacementCall) => {
      if (checking.current) {
        return;
      }
      checking.current = true;
      new Promise<boolean>(resolve => resolve(checkPermission()))
        .then(
          granted => granted === true,
          () => false,
        )
        .then(granted => {
          checking.current = false;
          if (!shown.current) {
            return;
          }
          if (granted) {
            pushNative(call);
          } else {
            missingRef.current();
          }
        });
    },
    [checkPermission, missingRef, shown],
  );
}
