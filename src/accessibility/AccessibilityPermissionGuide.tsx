import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { useLatest } from '../hooks';
import { ActionButton, Label, MIN_TOUCH_TARGET, colors, fontSizes } from '../ui';
import type { AccessibilitySettingsScreen } from './accessibilityPermission';
import { useAccessibilityPermission } from './AccessibilityPermissionProvider';

export interface AccessibilityPermissionGuideProps {
  reason: string;
  /** Closes whatever holds the guide; also called once the permission is there. */
  onClose: () => void;
  /** Called instead of `onClose` when the permission arrives while the guide is shown. */
  onGranted?: () => void;
  /**
   * Whether a permission already held when the guide is first shown closes it at once (the default).
   * A holder that waits for a fresh answer first passes false.
   */
  closeWhenHeld?: boolean;
  dismissLabel?: string;
}

const SCREEN_LINES: Record<AccessibilitySettingsScreen | 'none', string> = {
  details: "Quorly's Accessibility page is open \u2014 not the full list.",
  list: 'The Accessibility list is open. Find Quorly, then turn it on.',
  none: 'This opens Android Settings so you can turn Quorly on and confirm the system warning.',
};

export const ACCESSIBILITY_STEPS =
  '1. Turn on Quorly\n2. Confirm the system warning\n3. Skip Shortcut \u2014 you do not need it';

const WAITING_HINT = 'Settings is open. Turn Quorly on, confirm the warning, then press Back.';
const IDLE_HINT = 'After you allow it and press Back, this screen updates on its own.';

/** Sends the user to Android Settings for the accessibility service and follows them through it. */
export function AccessibilityPermissionGuide({
  reason,
  onClose,
  onGranted,
  closeWhenHeld = true,
  dismissLabel = 'Skip',
}: AccessibilityPermissionGuideProps): React.JSX.Element {
  const { hasPermission, isWaiting, settingsScreen, requestPermission } =
    useAccessibilityPermission();
  const latest = useLatest({ onClose, onGranted, closeWhenHeld });
  // Nothing left to guide once the permission is held, also when it already was on opening. Null until
  // the first look, so the permission held on opening is told apart from one that arrives later.
  const heldBefore = useRef<boolean | null>(null);
  useEffect(() => {
    const before = heldBefore.current;
    heldBefore.current = hasPermission;
    if (!hasPermission) {
      return;
    }
    const { onClose: close, onGranted: granted, closeWhenHeld: closeIfHeld } = latest.current;
    if (before === null) {
      if (closeIfHeld) {
        close();
      }
    } else if (!before) {
      (granted ?? close)();
    }
  }, [hasPermission, latest]);

  return (
    <View style={styles.root}>
      <Label text={reason} style={styles.reason} />
      <Label text={SCREEN_LINES[settingsScreen ?? 'none']} style={styles.screen} />
      <Label text={ACCESSIBILITY_STEPS} style={styles.steps} />
      <Label text={isWaiting ? WAITING_HINT : IDLE_HINT} style={styles.hint} />
      <View style={styles.buttons}>
        <ActionButton
          text={isWaiting ? 'Waiting\u2026' : 'Open Settings'}
          type="Primary"
          onPress={requestPermission}
          style={styles.primary}
        />
        <ActionButton
          text={dismissLabel}
          type="Secondary"
          onPress={onClose}
          style={styles.secondary}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: scale(10) },
  reason: { fontSize: fontSizes.title, color: colors.textBody },
  screen: { fontSize: fontSizes.note, color: colors.textSecondary },
  steps: { fontSize: fontSizes.title, color: colors.textBody, lineHeight: scale(18) },
  hint: { fontSize: fontSizes.body, color: colors.accent },
  buttons: { flexDirection: 'row', gap: scale(10), marginTop: scale(10) },
  // Drawn full height: at the sheet's end a touch area reaching beyond the buttons would be cut.
  primary: { flex: 2, minHeight: MIN_TOUCH_TARGET },
  secondary: { flex: 1, minHeight: MIN_TOUCH_TARGET },
});
