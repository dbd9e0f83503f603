import { useCallback, useEffect, useRef } from 'react';
import { PERMISSION_CHECK_LIMIT_MS, useAccessibilityPermission } from '../../accessibility';
import { answersYes } from '../units/failures';

/**
 * The accessibility check of a card's switch, with a time limit: a check still out after
 * `PERMISSION_CHECK_LIMIT_MS` counts as not granted, so a check that never answers cannot keep the
 * switch from being heard. A failed check counts as not granted too; a card that goes away ends its
 * checks as not granted at once.
 */
export function useLimitedPermissionCheck(): () => Promise<boolean> {
  const { checkPermission } = useAccessibilityPermission();
  // Each check still out, with the function that ends it.
  const pending = useRef(new Set<(granted: boolean) => void>());
  useEffect(() => {
    const checks = pending.current;
    return () => {
      checks.forEach(end => end(false));
    };
  }, []);
  return useCallback(
    () =>
      new Promise<boolean>(resolve => {
        const end = (granted: boolean) => {
          if (pending.current.delete(end)) {
            clearTimeout(limit);
            resolve(granted);
          }
        };
        pending.current.add(end);
        const limit = setTimeout(() => end(false), PERMISSION_CHECK_LIMIT_MS);
        answersYes(checkPermission).then(end);
      }),
    [checkPermission],
  );
}
