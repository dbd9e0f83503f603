import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import {
  callNative,
  hasBridge,
  isAndroidDevice,
  pushNative,
  useDeviceEvent,
  type AnswerMethod,
} from '../bridge';
import { useAppStateChange, usePerFrame } from '../hooks';
import { useTutorialContext } from '../tutorial';
import { ActionListItem, focusIsLost, focusView, ModalWindow, useCoveredRegion } from '../ui';

export interface PermissionGateValue {
  /** True once the first complete check has answered. */
  permissionsUpdated: boolean;
  allOtherPermissions: boolean;
  permissionGateVisible: boolean;
  overlayPermission: boolean;
  settingsPermission: boolean;
  notificationsPermission: boolean;
  requestOverlayPermission: () => void;
  requestBrightnessPermission: () => void;
  requestNotificationsPermission: () => void;
}

const PermissionGateContext = createContext<PermissionGateValue | null>(null);

export function usePermissionGate(): PermissionGateValue {
  const gate = useContext(PermissionGateContext);
  if (!gate) {
    throw new Error('Permission gate components must be used within PermissionGateProvider');
  }
  return gate;
}

interface Answers {
  overlay: boolean;
  settings: boolean;
  notifications: boolean;
  updated: boolean;
}

const NOTHING_KNOWN: Answers = {
  overlay: false,
  settings: false,
  notifications: false,
  updated: false,
};

/** One question of a check; an answer that is not a boolean fails the check like a rejection. */
async function ask(method: AnswerMethod & `check${string}Permission`): Promise<boolean> {
  const answer: unknown = await callNative(method);
  if (typeof answer !== 'boolean') {
    throw new TypeError(`${method} answered ${String(answer)}`);
  }
  return answer;
}

/**
 * The three permissions asked one after the other. Only the latest check started may store its
 * answers: an older one finishing last would bring back a permission the user has since granted.
 */
function usePermissionAnswers(): Answers {
  const [answers, setAnswers] = useState(NOTHING_KNOWN);
  // The check under way. Starting a check puts every earlier one out of date, answered or not; one
  // out of date (by a newer check, or by the gate going away) asks nothing more and stores nothing.
  const latestCheck = useRef(0);

  const check = useCallback(async () => {
    const run = ++latestCheck.current;
    const outOfDate = () => run !== latestCheck.current;
    try {
      const overlay = await ask('checkOverlayPermission');
      if (outOfDate()) {
        return;
      }
      const settings = await ask('checkSettingsPermission');
      if (outOfDate()) {
        return;
      }
      const notifications = await ask('checkNotificationPermission');
      if (outOfDate()) {
        return;
      }
      setAnswers(current =>
        current.updated &&
        current.overlay === overlay &&
        current.settings === settings &&
        current.notifications === notifications
          ? current
          : { overlay, settings, notifications, updated: true },
      );
    } catch {
      // A failed question ends this check; the next trigger asks again.
    }
  }, []);

  useEffect(() => {
    check();
    // Answers that arrive after the gate has gone are dropped, and no further question is asked.
    return () => {
      latestCheck.current += 1;
    };
  }, [check]);
  useAppStateChange(check);
  // A burst of events starts at most one check a frame; only the latest check stores its answers.
  useDeviceEvent('PERMISSION_GUIDE_STATE', usePerFrame(check));

  return answers;
}

/**
 * Tells the native side whether the gate blocks, each time that changes and once at the start, and
 * swallows the hardware back button while it does. When the gate goes away it stops blocking.
 */
function useGateBlocking(blocking: boolean): void {
  const announced = useRef<boolean | null>(null);
  const announce = useCallback((value: boolean) => {
    if (announced.current !== value) {
      announced.current = value;
      pushNative('setPermissionGateBlocking', value);
    }
  }, []);

  useEffect(() => {
    announce(blocking);
    if (!blocking) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [blocking, announce]);

  useEffect(() => () => announce(false), [announce]);
}

const request =
  (
    method:
      'requestOverlayPermission' | 'requestSettingsPermission' | 'requestNotificationPermission',
  ) =>
  () => {
    pushNative(method);
  };
const requestOverlayPermission = request('requestOverlayPermission');
const requestBrightnessPermission = request('requestSettingsPermission');
const requestNotificationsPermission = request('requestNotificationPermission');

// Off Android, or without the native module, nothing can ever grant the permissions.
const gateApplies = () => isAndroidDevice() && hasBridge();

/**
 * Keeps the three permissions the services need and, while one is missing and no tutorial runs,
 * covers the whole app with a sheet that lists them. Nothing gets past it but the grants.
 */
export function PermissionGateProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const answers = usePermissionAnswers();
  const tutorialActive = useTutorialContext()?.value.isActive === true;
  const [applies] = useState(gateApplies);
  const allOtherPermissions = answers.overlay && answers.settings && answers.notifications;
  const permissionGateVisible = applies && !allOtherPermissions && !tutorialActive;
  useGateBlocking(permissionGateVisible);

  const gate = useMemo<PermissionGateValue>(
    () => ({
      permissionsUpdated: answers.updated,
      allOtherPermissions,
      permissionGateVisible,
      overlayPermission: answers.overlay,
      settingsPermission: answers.settings,
      notificationsPermission: answers.notifications,
      requestOverlayPermission,
      requestBrightnessPermission,
      requestNotificationsPermission,
    }),
    [answers, allOtherPermissions, permissionGateVisible],
  );

  const covered = useCoveredRegion(permissionGateVisible);
  return (
    <PermissionGateContext.Provider value={gate}>
      <View style={styles.container} pointerEvents="box-none">
        <View
          style={styles.container}
          pointerEvents="box-none"
          // Screen readers and keyboards stay on the gate while it blocks, as touches do.
          {...covered}>
          {children}
        </View>
        <PermissionGateSheet gate={gate} />
      </View>
    </PermissionGateContext.Provider>
  );
}

const ignoreBack = () => {};

// Kept apart so tutorial changes that redraw the provider leave the sheet alone.
const PermissionGateSheet = React.memo(function PermissionGateSheetView({
  gate,
}: {
  gate: PermissionGateValue;
}): React.JSX.Element {
  const rows = useRef<(View | null)[]>([]);
  const firstToDo = [
    gate.overlayPermission,
    gate.settingsPermission,
    gate.notificationsPermission,
  ].indexOf(false);
  const shown = gate.permissionGateVisible;
  // Back from a grant, the row that had the focus is done: the keyboard goes on at the next one.
  useEffect(() => {
    if (shown && focusIsLost()) {
      focusView(rows.current[firstToDo]);
    }
  }, [firstToDo, shown]);
  const content = useCallback(
    () => (
      <>
        <ActionListItem
          ref={node => {
            rows.current[0] = node;
          }}
          heading="Overlay Permission"
          subheading="Used for displaying gesture overlays."
          enabled={gate.overlayPermission}
          action={gate.requestOverlayPermission}
        />
        <ActionListItem
          ref={node => {
            rows.current[1] = node;
          }}
          heading="Brightness Permission"
          subheading="Used for brightness adjustment."
          enabled={gate.settingsPermission}
          action={gate.requestBrightnessPermission}
        />
        <ActionListItem
          ref={node => {
            rows.current[2] = node;
          }}
          heading="Notification Permission"
          subheading="Used for keeping the gestures alive. No spam notifications are sent."
          enabled={gate.notificationsPermission}
          action={gate.requestNotificationsPermission}
        />
      </>
    ),
    [gate],
  );
  return (
    <ModalWindow
      asOverlay
      isVisible={gate.permissionGateVisible}
      heading="Permissions"
      subHeading="Grant the following permissions to continue using the app"
      content={content}
      onBackPressed={ignoreBack}
    />
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
