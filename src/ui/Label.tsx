import React from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { scale } from 'react-native-size-matters';
import { isFiniteNumber } from '../settings';
import { WarningIcon } from './WarningIcon';
import { colors, fontSizes } from './theme';

// Read once: the app is restarted by the system when the user changes the font scale.
const FONT_SCALE = PixelRatio.getFontScale() || 1;

/** The system font scale the texts are drawn at, as read when the app started. */
export const systemFontScale = FONT_SCALE;

/**
 * Text at this scale and above no longer fits side by side with what shares its row in the narrow
 * places (half-width cards, pill rows); those rows lay their parts out one under the other.
 */
export const largeText = FONT_SCALE >= 1.5;

/** Undoes the system font scale for a size that must not grow with it. */
export function getFontSize(size: number): number {
  return size / FONT_SCALE;
}

const DEFAULT_FONT_SIZE = fontSizes.body;
const DEFAULT_WARNING_SIZE = 20;

export interface LabelProps extends Omit<TextProps, 'style' | 'children'> {
  text?: string | number;
  style?: StyleProp<TextStyle>;
  singleLine?: boolean;
  /** Wraps up to this many lines, then cuts at the end. */
  maxLines?: number;
  hasWarning?: boolean;
  /** Design size of the warning mark; nothing else. */
  size?: number;
  ref?: React.Ref<Text>;
}

/** Every font size handed to a label is a design size: the label scales it itself. */
export function labelFontSize(style: StyleProp<TextStyle>): number {
  const requested = StyleSheet.flatten(style)?.fontSize;
  return scale(isFiniteNumber(requested) && requested !== 0 ? requested : DEFAULT_FONT_SIZE);
}

/** The text of the whole interface. */
export function Label({
  text,
  style,
  singleLine,
  maxLines,
  hasWarning,
  size,
  ...textProps
}: LabelProps): React.JSX.Element {
  const label = (
    <Text
      {...textProps}
      numberOfLines={singleLine ? 1 : maxLines}
      ellipsizeMode={singleLine || maxLines !== undefined ? 'tail' : undefined}
      style={[styles.text, style, { fontSize: labelFontSize(style) }]}>
      {text}
    </Text>
  );
  if (!hasWarning) {
    return label;
  }
  return (
    <>
      <WarningIcon size={scale(size ?? DEFAULT_WARNING_SIZE)} />
      {label}
    </>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.textPrimary },
});
