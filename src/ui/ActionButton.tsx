import React, { forwardRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { KitPressable, pillStyles, type WebKeyEvent } from './KitPressable';
import { Label } from './Label';
import { colors } from './theme';

export type ActionButtonType = 'Primary' | 'Secondary';

export interface ActionButtonProps {
  text?: string;
  /** "Secondary" is the outlined look; anything else is primary. */
  type?: ActionButtonType | string;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Spoken name when the text alone is ambiguous; it should start with the text. */
  accessibilityLabel?: string;
  testID?: string;
  /** "radio" for an option of a choice of one, which then reports `checked`. */
  role?: 'button' | 'radio';
  checked?: boolean;
  /** Left out of the Tab order with -1 (a radio of a group that is not its stop). */
  tabIndex?: 0 | -1;
  onKeyDown?: (event: WebKeyEvent) => void;
}

/** The pill button of the app. */
export const ActionButton = forwardRef<View, ActionButtonProps>(function ActionButtonWithRef(
  {
    text,
    type,
    onPress,
    onLongPress,
    style,
    accessibilityLabel,
    testID,
    role = 'button',
    checked,
    tabIndex,
    onKeyDown,
  },
  ref,
) {
  const secondary = type === 'Secondary';
  return (
    <KitPressable
      ref={ref}
      tabIndex={tabIndex}
      onKeyDown={onKeyDown}
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
      role={role}
      aria-checked={role === 'radio' ? checked === true : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      pressedOpacity={0.8}
      style={[
        pillStyles.pill,
        styles.button,
        secondary ? styles.secondary : styles.primary,
        style,
      ]}>
      {/* Wraps rather than cuts: with large text the pill grows with its label. */}
      <Label
        text={text}
        style={[styles.text, secondary ? styles.secondaryText : styles.primaryText]}
      />
    </KitPressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(8),
    paddingHorizontal: scale(14),
  },
  primary: { backgroundColor: colors.primaryButton },
  secondary: { backgroundColor: colors.transparent },
  text: { textAlign: 'center' },
  primaryText: { fontWeight: '400', color: colors.textOnPrimary },
  secondaryText: { fontWeight: '400', color: colors.textPrimary },
});
