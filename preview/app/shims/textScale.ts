import type { TextStyle } from 'react-native';

const SCALED = ['fontSize', 'lineHeight', 'letterSpacing'] as const;

/**
 * What Android draws a text's sizes at under the system font scale: font size, line height and letter
 * spacing times the scale, capped by `maxFontSizeMultiplier` (1 or more; anything else caps nothing),
 * none of it when the text opts out with `allowFontScaling` false. Answers only the sizes that change.
 */
export function scaledTextSizes(
  style: TextStyle,
  fontScale: number,
  allowFontScaling?: boolean,
  maxFontSizeMultiplier?: number | null,
): Partial<TextStyle> {
  if (allowFontScaling === false || !Number.isFinite(fontScale) || fontScale === 1) {
    return {};
  }
  const multiplier =
    typeof maxFontSizeMultiplier === 'number' && maxFontSizeMultiplier >= 1
      ? Math.min(fontScale, maxFontSizeMultiplier)
      : fontScale;
  const scaled: Partial<TextStyle> = {};
  for (const key of SCALED) {
    const value = style[key];
    if (typeof value === 'number') {
      scaled[key] = value * multiplier;
    }
  }
  return scaled;
}
