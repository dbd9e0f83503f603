import React, { useCallback } from 'react';
import { AccessibilityPermissionGuide } from './AccessibilityPermissionGuide';
import { ModalWindow } from '../ui';

export interface AccessibilityPermissionSheetProps {
  isVisible: boolean;
  /** Names the feature that asks, such as "Notch Gestures requires additional permission". */
  subHeading: string;
  reason: string;
  /** The guide's dismiss button; "Skip" when absent. */
  dismissLabel?: string;
  onClose: () => void;
  /** Called instead of `onClose` when the permission arrives while the sheet is shown. */
  onGranted?: () => void;
}

/** The accessibility guide in its sheet, opened by a feature that needs the permission. */
export function AccessibilityPermissionSheet({
  isVisible,
  subHeading,
  reason,
  dismissLabel,
  onClose,
  onGranted,
}: AccessibilityPermissionSheetProps): React.JSX.Element {
  const guide = useCallback(
    () => (
      <AccessibilityPermissionGuide
        reason={reason}
        dismissLabel={dismissLabel}
        onClose={onClose}
        onGranted={onGranted}
      />
    ),
    [reason, dismissLabel, onClose, onGranted],
  );
  return (
    <ModalWindow
      isVisible={isVisible}
      heading="Accessibility Permission Needed"
      subHeading={subHeading}
      content={guide}
      onBackPressed={onClose}
    />
  );
}
