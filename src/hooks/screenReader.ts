import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether a screen reader is on: asked when first shown, then followed through its change event.
 * A failed or odd answer counts as off; a change that comes first wins over the answer.
 */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let current = true;
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener?.('screenReaderChanged', on => {
      changed = true;
      setEnabled(on === true);
    });
    Promise.resolve()
      .then(() => AccessibilityInfo.isScreenReaderEnabled())
      .then(
        on => {
          // Off is where it starts: only an answer of on changes anything.
          if (current && !changed && on === true) {
            setEnabled(true);
          }
        },
        () => undefined,
      );
    return () => {
      current = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}
