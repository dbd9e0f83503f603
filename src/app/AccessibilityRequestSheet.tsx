import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityPermissionGuide, useAccessibilityPermission } from '../accessibility';
import { callNative, hasBridge, pushNative, useDeviceEvent } from '../bridge';
import { useLatest } from '../hooks';
import { ModalWindow } from '../ui';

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
  const visibleRef = useRef(false);
  const opening = useRef(0);
  const named = useRef(false);

  const close = useCallback(() => {
    visibleRef.current = false;
    opening.current += 1;
    setVisible(false);
  }, []);

  // The guide shows at once, whatever the native side takes to answer. A permission known from before
  // may be out of date (the native side has just found it missing), so only a grant that arrives while
  // the sheet is shown, or the answer to the question asked at this opening, closes it.
  const open = useCallback(() => {
    if (visibleRef.current) {
      return;
    }
    visibleRef.current = true;
    setVisible(true);
    const id = ++opening.current;
    checkPermission()
      .catch(() => false)
      .then(granted => {
        if (granted === true && id === opening.current) {
          close();
        }
      });
  }, [checkPermission, close]);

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
    () => (
      <AccessibilityPermissionGuide
        reason={`${feature} needs Accessibility to lock the screen, open Quick Settings, take screenshots, and more. No personal data is collected or shared.`}
        onClose={close}
        closeWhenHeld={false}
        dismissLabel="Close"
      />
    ),
    [feature, close],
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
