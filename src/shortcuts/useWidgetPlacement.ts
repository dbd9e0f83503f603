import { useCallback, useEffect, useRef } from 'react';
import { pushNative } from '../bridge';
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
  const shown = useRef(true);
  const missingRef = useRef(onPermissionMissing);
  useEffect(() => {
    missingRef.current = onPermissionMissing;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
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
    [checkPermission],
  );
}
