import React, { useCallback } from 'react';
import { AccessibilityPermissionGuide } from '../accessibility';
import { ModalWindow } from '../ui';

export interface AccessibilityPermissionSheetProps {
  isVisible: boolean;
  /** Names the feature that asks, such as "Notch Gestures requires additional permission". */
  subHeading: string;
  reason: string;
  onClose: () => void;
}

/** The accessibility guide in its sheet, opened by a card whose start needs the permission. */
export function AccessibilityPermissionSheet({
  isVisible,
  subHeading,
  reason,
  onClose,
}: AccessibilityPermissionSheetProps): React.JSX.Element {
  const guide = useCallback(
    () => <AccessibilityPermissionGuide reason={reason} onClose={onClose} />,
    [reason, onClose],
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
