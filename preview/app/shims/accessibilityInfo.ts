import { AccessibilityInfo as WebAccessibilityInfo } from 'react-native-web';
import { device } from '../hostLink';

type Listener = (on: boolean) => void;
const listeners = new Set<Listener>();
const noSubscription = { remove: () => undefined };

/**
 * react-native-web says a screen reader is always on; the simulated phone says whether TalkBack is,
 * and tells the app when it is switched ("screenReaderChanged").
 */
export const AccessibilityInfo = {
  ...WebAccessibilityInfo,
  isScreenReaderEnabled: (): Promise<boolean> => Promise.resolve(device.isScreenReaderEnabled()),
  addEventListener(type: string, listener: Listener): { remove(): void } {
    if (type !== 'screenReaderChanged') {
      return (
        ((WebAccessibilityInfo.addEventListener as (t: string, l: Listener) => unknown)(
          type,
          listener,
        ) as { remove(): void } | undefined) ?? noSubscription
      );
    }
    const subscription: Listener = on => listener(on);
    listeners.add(subscription);
    return { remove: () => listeners.delete(subscription) };
  },
};

export function setSimulatedScreenReader(on: boolean): void {
  [...listeners].forEach(listener => listener(on));
}
