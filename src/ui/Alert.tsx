import React, { useRef } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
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

// Back answers "Cancel" through `onCancel`; an alert given no `onCancel` takes back and does nothing
// with it, so it stays open until its caller closes it (sheets never close themselves).
const ignoreBack = () => {};

interface WebRoleNode {
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
}
type Observer = { observe(node: unknown, options: object): void; disconnect(): void };

/**
 * The browser build's platform modal always calls itself a dialog; a question that must be answered
 * before going on is an alertdialog. Kept so whenever the modal sets its role again.
 */
function asAlertDialog(node: unknown): (() => void) | undefined {
  const element = node as Partial<WebRoleNode> | null;
  const Mutations = (globalThis as { MutationObserver?: new (callback: () => void) => Observer })
    .MutationObserver;
  if (Platform.OS !== 'web' || typeof element?.setAttribute !== 'function' || !Mutations) {
    return undefined;
  }
  const web = element as WebRoleNode;
  const mark = () => {
    if (web.getAttribute('role') === 'dialog') {
      web.setAttribute('role', 'alertdialog');
    }
  };
  mark();
  const observer = new Mutations(mark);
  observer.observe(web, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

// On a device the box itself is the alertdialog; in the browser the modal around it is.
const BOX_ROLE = Platform.OS === 'web' ? undefined : ('alertdialog' as const);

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
      ref={asAlertDialog as never}
      visible
      transparent
      // The browser build wraps the window in a dialog of its own, which needs a name.
      aria-label={heading}
      animationType="none"
      onRequestClose={onCancel ?? ignoreBack}>
      <View ref={backdropRef} style={styles.backdrop}>
        <View
          testID="alert-box"
          style={styles.box}
          role={BOX_ROLE}
          accessibilityLabel={BOX_ROLE && heading}>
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
