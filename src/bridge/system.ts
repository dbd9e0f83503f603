import { BackHandler, Linking, ToastAndroid } from 'react-native';

export const COULD_NOT_OPEN_LINK = 'Could not open link';

/** A short toast at the bottom of the screen; a platform without toasts shows nothing. */
export function showToast(text: string): void {
  try {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  } catch {
    // Toasts are a courtesy; the action they describe has happened either way.
  }
}

/**
 * Opens a link through Android after checking that something can open it. Either step failing shows
 * "Could not open link"; the answer says whether the link opened, and the promise never rejects.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      showToast(COULD_NOT_OPEN_LINK);
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    showToast(COULD_NOT_OPEN_LINK);
    return false;
  }
}

/** Leaves the app. */
export function exitApp(): void {
  try {
    BackHandler.exitApp();
  } catch {
    // Nothing to leave off Android.
  }
}

/** How long idle work may wait for a quiet moment before it runs anyway. */
export const IDLE_TIMEOUT_MS = 500;

export interface IdleTask {
  cancel: () => void;
}

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs background work once the interface is idle (or after `timeoutMs` at the latest), so it never
 * competes with a touch or an animation. A task that throws is reported to the console, not rethrown.
 */
export function runWhenIdle(task: () => unknown, timeoutMs: number = IDLE_TIMEOUT_MS): IdleTask {
  const run = () => {
    try {
      const result = task();
      if (result instanceof Promise) {
        result.catch(error => console.error('Idle task failed:', error));
      }
    } catch (error) {
      console.error('Idle task failed:', error);
    }
  };
  const scheduler = globalThis as IdleScheduler;
  if (typeof scheduler.requestIdleCallback === 'function') {
    const handle = scheduler.requestIdleCallback(run, { timeout: timeoutMs });
    return { cancel: () => scheduler.cancelIdleCallback?.(handle) };
  }
  const timer = setTimeout(run, 0);
  return { cancel: () => clearTimeout(timer) };
}
