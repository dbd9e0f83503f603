import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { pushNative, useDeviceEvent } from '../bridge';
import { useAppStateChange } from '../hooks';
import {
  createAccessibilityPermissionFlow,
  type AccessibilityPermissionFlow,
  type AccessibilityPermissionSnapshot,
} from './accessibilityPermission';

export interface AccessibilityPermission extends AccessibilityPermissionSnapshot {
  /** The native side's current answer, also stored; false when the question fails. */
  checkPermission: () => Promise<boolean>;
  /** Opens Android Settings for the permission. */
  requestPermission: () => void;
}

const AccessibilityPermissionContext = createContext<AccessibilityPermission | null>(null);

const openAccessibilitySettings = () => {
  pushNative('requestAccessibilityPermission');
};

/** Follows the accessibility permission for every screen: at start, at each lifecycle change, on events. */
export function AccessibilityPermissionProvider({
  children,
  flow: given,
}: {
  children?: React.ReactNode;
  /** Another source of the permission state, for tests; the real flow when absent. */
  flow?: AccessibilityPermissionFlow;
}): React.JSX.Element {
  const [flow] = useState(
    () =>
      given ?? createAccessibilityPermissionFlow(openAccessibilitySettings, AppState.currentState),
  );
  const snapshot = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  useEffect(() => flow.start(), [flow]);
  useAppStateChange(flow.handleAppState);
  useDeviceEvent('PERMISSION_GUIDE_STATE', flow.handleGuideState);
  const value = useMemo(
    () => ({
      ...snapshot,
      checkPermission: flow.checkPermission,
      requestPermission: flow.requestPermission,
    }),
    [snapshot, flow],
  );
  return (
    <AccessibilityPermissionContext.Provider value={value}>
      {children}
    </AccessibilityPermissionContext.Provider>
  );
}

export function useAccessibilityPermission(): AccessibilityPermission {
  const permission = useContext(AccessibilityPermissionContext);
  if (!permission) {
    throw new Error(
      'useAccessibilityPermission must be used within AccessibilityPermissionProvider',
    );
  }
  return permission;
}
