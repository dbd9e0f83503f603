/*
 * Subscriptions share one module-level array, oldest first; `dispatchHardwareBack` reads it from
 * the end until a handler returns something truthy.
 */
import { device } from '../hostLink';

type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];

/** Android's hardware back: the newest handler first; when none takes the press, the app exits. */
export const BackHandler = {
  exitApp(): void {
    device.exitApp();
  },
  addEventListener(eventName: string, handler: BackPressHandler): { remove(): void } {
    if (eventName !== 'hardwareBackPress') {
      return { remove: () => undefined };
    }
    // A fresh wrapper per call, so removing one subscription leaves another of the same function
    // in place.
    const entry: BackPressHandler = () => handler();
    handlers.push(entry);
    return {
      remove: () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) {
          handlers.splice(index, 1);
        }
      },
    };
  },
};

export function dispatchHardwareBack(): void {
  // Walks a copy: `reverse` works in place, and a handler may unsubscribe while it runs.
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return;
    }
  }
  BackHandler.exitApp();
}
