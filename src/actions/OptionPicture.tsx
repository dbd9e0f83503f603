import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { appIconImageSource, appIconToImageUri, type GestureOption } from '../settings';
import { renderIonIcons } from './GlyphBadge';

export interface OptionPictureProps {
  option: GestureOption;
  /** Design size of an app image; glyph badges keep their own box. */
  imageSize: number;
  style?: StyleProp<ViewStyle>;
}

/** An app option's image, else a catalogue row's glyph badge, else nothing. */
export function OptionPicture({
  option,
  imageSize,
  style,
}: OptionPictureProps): React.JSX.Element | null {
  // A stored payload may hold anything under `icon`; the source keeps its identity across redraws.
  const source = appIconImageSource(option.icon);
  if (source) {
    const size = scale(imageSize);
    return (
      <Image
        source={source}
        // Callers only set margins, which images take as views do.
        style={[styles.image, { width: size, height: size }, style as StyleProp<ImageStyle>]}
        accessibilityIgnoresInvertColors
        accessible={false}
        testID="option-image"
      />
    );
  }
  if (option.ionIcon) {
    return renderIonIcons(option.ionIcon, style);
  }
  return null;
}

/** Whether the option draws a picture at all. */
export function hasPicture(option: GestureOption): boolean {
  return appIconToImageUri(option.icon) !== undefined || !!option.ionIcon;
}

const styles = StyleSheet.create({
  image: { borderRadius: scale(4) },
});
