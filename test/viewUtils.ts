import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

/** The style a host element ends up with, all layers laid over each other. */
export function styleOf(element: { props: { style?: unknown } }): ViewStyle & TextStyle {
  return (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
}

/** The character the icon font draws for a glyph name. */
export function glyph(name: keyof typeof glyphMap): string {
  return String.fromCodePoint(glyphMap[name]);
}
