import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityPermissionGuide, useAccessibilityPermission } from '../accessibility';
import { callNative, hasBridge, pushNative, useDeviceEvent, useLatest } from '../bridge';
import { Loader, ModalWindow } from '../ui';

const ACTION_NAMES: Record<string, string> = {
  LOCK_SCREEN: 'Lock Screen Widget',
  QS_ACTION: 'Quick Settings Tile',
  ASSIST_GESTURE: 'Assistant Trigger',
  ASSIST_HOME: 'Assistant Trigger',
  ASSIST_POWER: 'Assistant Trigger',
};

/** The name shown for the feature the native side asks the permission for. */
export function getActionName(actionName: unknown): string {
  return typeof actionName === 'string' &&
    Object.prototype.hasOwnProperty.call(ACTION_NAMES, actionName)
    ? (ACTION_NAMES[actionName] as string)
    : 'This feature';
}

/** The action name of a request left for the app's start, or null; anything but text is a fault. */
async function readPendingRequest(): Promise<string | null> {
  const answer: unknown = await callNative('getPendingPermissionRequest');
  if (answer === null || answer === undefined || answer === '') {
    return null;
  }
  if (typeof answer !== 'string') {
    throw new TypeError(`getPendingPermissionRequest answered ${String(answer)}`);
  }
  return answer;
}

/**
 * The sheet the native side asks for when a feature that needs the accessibility service was used
 * without it: at start, for a request left pending, or at any moment by event.
 */
export function AccessibilityRequestSheet(): React.JSX.Element {
  const { checkPermission } = useAccessibilityPermission();
  const [actionName, setActionName] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  // The guide closes the sheet once the permission is held; it waits for an answer asked at this
  // opening, since one from before may be out of date.
  const [checked, setChecked] = useState(false);
  const visibleRef = useRef(false);
  const opening = useRef(0);
  const named = useRef(false);

  const open = useCallback(() => {
    if (visibleRef.current) {
      return;
    }
    visibleRef.current = true;
    setVisible(true);
    setChecked(false);
    const id = ++opening.current;
    checkPermission()
      .catch(() => false)
      .then(() => {
        if (id === opening.current) {
          setChecked(true);
        }
      });
  }, [checkPermission]);

  const close = useCallback(() => {
    visibleRef.current = false;
    opening.current += 1;
    setVisible(false);
  }, []);

  useDeviceEvent('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', payload => {
    named.current = true;
    setActionName(typeof payload === 'string' ? payload : null);
    open();
  });

  // The start's question is asked once; its answer opens the sheet as it is then.
  const openRef = useLatest(open);
  useEffect(() => {
    if (!hasBridge()) {
      // Off Android there is no native side to have left a request.
      return undefined;
    }
    let shown = true;
    readPendingRequest().then(
      pending => {
        if (!shown || pending === null) {
          return;
        }
        // An event that came first has already named and opened the sheet.
        if (!named.current) {
          named.current = true;
          setActionName(pending);
          openRef.current();
        }
        pushNative('clearPendingPermissionRequest');
      },
      error => console.error('Error checking pending permission request:', error),
    );
    return () => {
      shown = false;
    };
  }, [openRef]);

  const feature = getActionName(actionName);
  const content = useCallback(
    () =>
      checked ? (
        <AccessibilityPermissionGuide
          reason={`${feature} needs Accessibility to lock the screen, open Quick Settings, take screenshots, and more. No personal data is collected or shared.`}
          onClose={close}
          dismissLabel="Close"
        />
      ) : (
        <Loader />
      ),
    [checked, feature, close],
  );

  return (
    <ModalWindow
      isVisible={visible}
      announceOnOpen
      heading="Accessibility Permission Needed"
      subHeading={feature}
      content={content}
      onBackPressed={close}
    />
  );
}
