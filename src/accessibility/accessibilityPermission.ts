import { callNative, hasBridge, type PermissionGuideStatePayload } from '../bridge';
import { isPlainMap } from '../settings';
import { perFrame } from '../hooks';

/** Which Android Settings screen the native side opened for the permission. */
export type AccessibilitySettingsScreen = 'details' | 'list';

export interface AccessibilityPermissionSnapshot {
  /** The last known answer. */
  hasPermission: boolean;
  /** True while the user is believed to be in Android Settings for this permission. */
  isWaiting: boolean;
  settingsScreen: AccessibilitySettingsScreen | null;
}

export interface AccessibilityPermissionFlow {
  getSnapshot(): AccessibilityPermissionSnapshot;
  subscribe(listener: () => void): () => void;
  /** Asks the native side; completes with its answer, false when the question fails. */
  checkPermission(): Promise<boolean>;
  /** Opens Android Settings for the permission and starts waiting for the user. */
  requestPermission(): void;
  /** A "PERMISSION_GUIDE_STATE" event; any payload is accepted. */
  handleGuideState(payload: unknown): void;
  /** A change of the app's lifecycle state: a new state brings a fresh check. */
  handleAppState(state: string): void;
  /** Runs the first check; answers the function that stops the flow (checks running then end without effect). */
  start(): () => void;
}

export const INITIAL_ACCESSIBILITY_PERMISSION: AccessibilityPermissionSnapshot = {
  hasPermission: false,
  isWaiting: false,
  settingsScreen: null,
};

/** The preferred question where the native module offers it, else the older one. */
async function askNative(): Promise<boolean> {
  try {
    return (await callNative('isAccessibilityServiceConnected')) === true;
  } catch {
    // Missing on older native builds, or failed: the older question decides.
  }
  return (await callNative('checkAccessibilityPermission')) === true;
}

function isScreen(value: unknown): value is AccessibilitySettingsScreen {
  return value === 'details' || value === 'list';
}

/**
 * The app's knowledge of the accessibility permission. Checks overlap (start, lifecycle changes, the
 * user's return from Settings): they are numbered and only the latest one started applies its answer,
 * so a slow false cannot undo a newer grant. A "granted" event is newer than every check running.
 */
export function createAccessibilityPermissionFlow(
  openSettings: () => void,
  initialAppState: string,
): AccessibilityPermissionFlow {
  let snapshot = INITIAL_ACCESSIBILITY_PERMISSION;
  const listeners = new Set<() => void>();
  let latestCheck = 0;
  let stopped = true;
  let lastAppState = initialAppState;

  const apply = (patch: Partial<AccessibilityPermissionSnapshot>) => {
    const next = { ...snapshot, ...patch };
    if (
      next.hasPermission === snapshot.hasPermission &&
      next.isWaiting === snapshot.isWaiting &&
      next.settingsScreen === snapshot.settingsScreen
    ) {
      return;
    }
    snapshot = next;
    listeners.forEach(listener => listener());
  };

  const checkPermission = async (): Promise<boolean> => {
    const check = ++latestCheck;
    try {
      const granted = await askNative();
      if (check === latestCheck && !stopped) {
        apply(granted ? { hasPermission: true, isWaiting: false } : { hasPermission: false });
      }
      return granted;
    } catch (error) {
      // Without any native module (a build for another platform) there is nothing worth reporting.
      if (hasBridge()) {
        console.warn('Error checking accessibility permission:', error);
      }
      return false;
    }
  };

  // A burst of "returned" events asks at most once a frame; only the latest check applies.
  const checkOnReturn = perFrame(() => {
    checkPermission();
  });

  return {
    getSnapshot: () => snapshot,
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    checkPermission,
    requestPermission: () => {
      apply({ isWaiting: true, settingsScreen: null });
      openSettings();
    },
    handleGuideState: payload => {
      if (!isPlainMap(payload)) {
        return;
      }
      const { type, state, screen } = payload as PermissionGuideStatePayload;
      if (type !== 'accessibility' || stopped) {
        return;
      }
      const patch: Partial<AccessibilityPermissionSnapshot> = isScreen(screen)
        ? { settingsScreen: screen }
        : {};
      if (state === 'granted') {
        latestCheck++;
        apply({ ...patch, hasPermission: true, isWaiting: false });
      } else if (state === 'waiting') {
        apply({ ...patch, isWaiting: true });
      } else if (state === 'returned') {
        apply({ ...patch, isWaiting: false });
        checkOnReturn.request();
      } else {
        apply(patch);
      }
    },
    handleAppState: state => {
      if (state !== lastAppState) {
        lastAppState = state;
        checkPermission();
      }
    },
    start: () => {
      stopped = false;
      checkPermission();
      return () => {
        stopped = true;
        checkOnReturn.cancel();
      };
    },
  };
}
