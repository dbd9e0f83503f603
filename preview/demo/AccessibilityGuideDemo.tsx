/*
 * Shows the current accessibility permission beside a button that opens the permission sheet. The
 * permission comes from the shared hook, while the sheet's visibility is local state, so opening
 * or closing the sheet does not by itself change the label.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton, Label } from '../../src/ui';
import { AccessibilityPermissionSheet, useAccessibilityPermission } from '../../src/accessibility';

const DEMO_REASON =
  'This feature needs Accessibility to lock the screen, open Quick Settings, take screenshots, and more. No personal data is collected or shared.';

/** The guide in its sheet, opened from a button, to try the flow on its own. */
export function AccessibilityGuideDemo(): React.JSX.Element {
  // Only picks the label's wording; the button opens the guide even when the permission is already
  // granted, so the flow can be repeated.
  const { hasPermission } = useAccessibilityPermission();
  const [open, setOpen] = useState(false);
  // Keeps one identity across renders, as the state setter it calls never changes.
  const close = useCallback(() => setOpen(false), []);
  return (
    <View style={styles.row}>
      <Label
        text={hasPermission ? 'Accessibility: allowed' : 'Accessibility: not allowed'}
        testID="accessibility-state"
        style={styles.state}
      />
      <ActionButton text="Accessibility guide" type="Secondary" onPress={() => setOpen(true)} />
      <AccessibilityPermissionSheet
        isVisible={open}
        subHeading="This feature"
        reason={DEMO_REASON}
        dismissLabel="Close"
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10), marginVertical: scale(4) },
  state: { flex: 1, fontSize: 12, color: '#ccc' },
});
