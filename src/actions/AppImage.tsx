import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';

export interface AppImageProps {
  source: { uri: string };
  /** Design size of the square image. */
  size: number;
  /** Callers only set margins, which images take as views do. */
  style?: StyleProp<ViewStyle>;
}

/** An app's icon, a square with slightly rounded corners. */
export function AppImage({ source, size, style }: AppImageProps): React.JSX.Element {
  const side = scale(size);
  return (
    <Image
      source={source}
      style={[styles.image, { width: side, height: side }, style as StyleProp<ImageStyle>]}
      accessibilityIgnoresInvertColors
      accessible={false}
      testID="option-image"
    />
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: scale(4) },
});
