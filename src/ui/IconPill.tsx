import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon, iconSpokenName } from './Icon';
import { KitPressable, pillStyles } from './KitPressable';
import { Label } from './Label';
import { WarningIcon } from './WarningIcon';
import { colors, fontSizes, opacities } from './theme';

export interface IconPillProps {
  icon?: string;
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  hasWarning?: boolean;
  /** For an icon-only pill whose glyph name does not say what it does. */
  accessibilityLabel?: string;
}

// Keeps an icon-only pill as tall as the pills with text.
const ZERO_WIDTH_SPACE = '\u200b';

/** A small pill button with an icon and an optional text. */
export function IconPill({
  icon,
  text,
  onPress,
  disabled = false,
  hasWarning,
  accessibilityLabel,
}: IconPillProps): React.JSX.Element {
  const hasText = text !== undefined && text !== '';
  const name = accessibilityLabel ?? (hasText ? text : iconSpokenName(icon));
  return (
    <KitPressable
      // The warning dot is drawn inside the button, so the button's name has to carry it.
      accessibilityLabel={hasWarning ? `${name}, needs attention` : name}
      disabled={disabled}
      onPress={onPress}
      style={[
        pillStyles.pill,
        styles.pill,
        hasText && styles.withText,
        disabled && styles.disabled,
      ]}>
      {hasWarning && <WarningIcon size={scale(12)} />}
      <Icon name={icon} size={scale(12)} color={colors.iconMuted} />
      <View style={hasText && styles.textBox}>
        <Label text={hasText ? text : ZERO_WIDTH_SPACE} style={styles.text} />
      </View>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
  },
  // As wide as its label at least, sharing what is left: with large text a row of pills wraps
  // instead of splitting their words.
  withText: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', marginRight: scale(5) },
  disabled: { opacity: opacities.disabled },
  textBox: { flexShrink: 1, marginLeft: scale(5) },
  text: { fontSize: fontSizes.body },
});
