import React, { useMemo } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { appIconToImageUri, type GestureOption } from '../settings';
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
  const icon = imageData(option);
  const uri = useMemo(() => appIconToImageUri(icon), [icon]);
  if (uri) {
    const size = scale(imageSize);
    return (
      <Image
        source={{ uri }}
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

// A stored payload may hold anything under `icon`.
function imageData(option: GestureOption): string | undefined {
  return typeof option.icon === 'string' && option.icon !== '' ? option.icon : undefined;
}

/** Whether the option draws a picture at all. */
export function hasPicture(option: GestureOption): boolean {
  return imageData(option) !== undefined || !!option.ionIcon;
}

const styles = StyleSheet.create({
  image: { borderRadius: scale(4) },
});
