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
  hasWarning,
  size,
  ...textProps
}: LabelProps): React.JSX.Element {
  const label = (
    <Text
      {...textProps}
      numberOfLines={singleLine ? 1 : undefined}
      ellipsizeMode={singleLine ? 'tail' : undefined}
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
