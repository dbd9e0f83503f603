import React from 'react';
import {
  PixelRatio as WebPixelRatio,
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
} from 'react-native-web';
import type { TextInputProps, TextProps, TextStyle } from 'react-native';
import { device } from '../hostLink';
import { scaledTextSizes } from './textScale';

// Read once per start, as on Android: a change of the font scale restarts the app's screen.
const FONT_SCALE = device.getSnapshot().state.fontScale;

/**
 * react-native-web draws text at its given size; Android multiplies each text's sizes by the system
 * font scale (`scaledTextSizes`). The preview scales linearly, as Android 13 and older do: Android 14
 * grows large text less, so this is the worst case.
 */
function scaledTextStyle(
  style: TextProps['style'],
  allowFontScaling: boolean | undefined,
  maxFontSizeMultiplier: number | null | undefined,
): TextProps['style'] {
  if (allowFontScaling === false || FONT_SCALE === 1) {
    return style;
  }
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const scaled = scaledTextSizes(flat, FONT_SCALE, allowFontScaling, maxFontSizeMultiplier);
  return Object.keys(scaled).length === 0 ? style : [style, scaled];
}

type ScalableProps = {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
  style?: TextProps['style'];
};

function scaling<P extends ScalableProps>(Inner: React.ComponentType<P>, name: string) {
  const Scaled = React.forwardRef<unknown, P>(function ScaledText(
    { allowFontScaling, maxFontSizeMultiplier, style, ...rest },
    ref,
  ) {
    const props = {
      ...rest,
      ref,
      style: scaledTextStyle(style, allowFontScaling, maxFontSizeMultiplier),
    } as unknown as P;
    return React.createElement(Inner, props);
  });
  Scaled.displayName = name;
  return Scaled;
}

export const Text = scaling(WebText as unknown as React.ComponentType<TextProps>, 'Text');
export const TextInput = Object.assign(
  scaling(WebTextInput as unknown as React.ComponentType<TextInputProps>, 'TextInput'),
  { State: (WebTextInput as unknown as { State?: unknown }).State },
);

/** The font scale the phone is set to, as Android reports it. */
export const PixelRatio: typeof WebPixelRatio = Object.create(WebPixelRatio, {
  getFontScale: { enumerable: true, value: () => FONT_SCALE },
});
