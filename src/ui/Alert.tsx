import React, { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton } from './ActionButton';
import { useInertOutside } from './hiddenRegions';
import { Label } from './Label';
import { colors, fontSizes } from './theme';

export interface AlertProps {
  heading?: string;
  subHeading?: string;
  text?: string;
  isVisible?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
}

// The back button must not dismiss a confirmation: only its buttons answer it.
const ignoreBack = () => {};

/** A confirmation before resetting settings. */
export function Alert({
  heading,
  subHeading,
  text,
  isVisible,
  onCancel,
  onConfirm,
}: AlertProps): React.JSX.Element | null {
  const backdropRef = useRef<View>(null);
  useInertOutside(backdropRef, !!isVisible);
  if (!isVisible) {
    return null;
  }
  return (
    <Modal
      visible
      transparent
      // The browser build wraps the window in a dialog of its own, which needs a name.
      aria-label={heading}
      animationType="none"
      onRequestClose={ignoreBack}>
      <View ref={backdropRef} style={styles.backdrop}>
        <View testID="alert-box" style={styles.box} role="alert" accessibilityLabel={heading}>
          <Label text={heading} style={styles.heading} role="heading" aria-level={2} />
          {!!subHeading && <Label text={subHeading} style={styles.subHeading} />}
          <Label text={text} style={styles.text} />
          <View style={styles.buttons}>
            <ActionButton text="Cancel" type="Secondary" onPress={onCancel} style={styles.button} />
            <ActionButton text="Reset" type="Primary" onPress={onConfirm} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: colors.sheet, borderRadius: scale(15), padding: scale(15) },
  heading: { fontWeight: '700', fontSize: fontSizes.title },
  subHeading: { color: colors.textTertiary, fontSize: fontSizes.body, marginBottom: 16 },
  text: { fontSize: fontSizes.body },
  buttons: { flexDirection: 'row', marginTop: scale(15), gap: scale(10) },
  button: { flex: 1 },
});
