import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton, Label, colors } from '../ui';
import {
  hideImportedToast,
  IMPORTED_TOAST,
  undoImport,
  useImportedToastShown,
} from './backupActions';

/** Long enough to read the line and reach "Undo"; the Backup section keeps offering it after. */
export const IMPORTED_TOAST_MS = 8000;

/**
 * "Settings imported" with "Undo", at the bottom of the screen over the home screen. Android's own
 * toasts take no button, so the app draws this one.
 */
export function ImportedToast(): React.JSX.Element | null {
  const shown = useImportedToastShown();
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const timer = setTimeout(hideImportedToast, IMPORTED_TOAST_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) {
    return null;
  }
  return (
    <View
      style={styles.toast}
      role="alert"
      accessibilityLiveRegion="polite"
      testID="imported-toast">
      <Label text={IMPORTED_TOAST} style={styles.text} />
      <ActionButton text="Undo" type="Secondary" onPress={undoImport} />
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: scale(16),
    right: scale(16),
    bottom: scale(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surfaceRaised,
    borderRadius: scale(12),
    paddingLeft: scale(16),
  },
  text: { flex: 1, color: colors.textPrimary },
});
