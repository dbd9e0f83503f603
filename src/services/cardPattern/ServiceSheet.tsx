import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton, Label, Loader, ModalWindow, Toggle, type Bounds } from '../../ui';

/** The label of a sheet whose service is off. */
export const GESTURE_DISABLED_TEXT = 'Gesture is disabled. Enable it to customize settings.';
/** The same, as the gesture cards' Actions sheets and the notch's Settings sheet word it. */
export const GESTURE_DISABLED_PLEASE_TEXT =
  'Gesture is disabled. Please enable it to customize settings.';

export interface ServiceSheetProps {
  isVisible: boolean;
  heading: string;
  subHeading: string;
  parentBounds?: Bounds;
  onClose: () => void;
  running: boolean;
  loading: boolean;
  onToggle: () => void;
  /** False: the switch sends no haptic tick (a service that does not exist here). */
  toggleHaptic?: boolean;
  /** The controls, shown only while the service runs. */
  children: React.ReactNode;
  /** Shown instead of the controls while the service is off. */
  disabledText?: string;
  disabledTextStyle?: StyleProp<TextStyle>;
  /** Drawn whatever the service's state, above the loader or the controls. */
  notice?: React.ReactNode;
  /** While true the sheet draws nothing (its content is still being fetched). */
  isLoading?: boolean;
}

/** A service card's sheet: its switch in the title row, its controls while the service runs, Done or Close. */
export function ServiceSheet({
  onClose,
  running,
  loading,
  onToggle,
  toggleHaptic = true,
  children,
  disabledText = GESTURE_DISABLED_TEXT,
  disabledTextStyle,
  notice,
  ...sheet
}: ServiceSheetProps): React.JSX.Element {
  const body = loading ? (
    <Loader size="large" />
  ) : running ? (
    children
  ) : (
    <Label text={disabledText} style={disabledTextStyle} />
  );
  // Built here and handed over as they are: the sheet only asks for them when it draws.
  const header = (
    <View style={styles.toggleBox}>
      <Toggle
        isEnabled={running}
        isLoading={loading}
        onTogglePressed={onToggle}
        haptic={toggleHaptic}
        accessibilityLabel={sheet.subHeading}
      />
    </View>
  );
  const content = (
    <>
      {notice}
      {body}
    </>
  );
  const renderHeader = () => header;
  const renderContent = () => content;
  return (
    <ModalWindow
      {...sheet}
      onBackPressed={onClose}
      headerContent={renderHeader}
      content={renderContent}
      footerContent={
        <View style={styles.footer}>
          <ActionButton
            text={running ? 'Done' : 'Close'}
            type={running ? 'Primary' : 'Secondary'}
            onPress={onClose}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  toggleBox: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(10) },
});
