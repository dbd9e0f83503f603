import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

/** The style a host element ends up with, all layers laid over each other. */
export function styleOf(element: { props: { style?: unknown } }): ViewStyle & TextStyle {
  return (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
}

/** The character the icon font draws for a glyph name. */
export function glyph(name: keyof typeof glyphMap): string {
  return String.fromCodePoint(glyphMap[name]);
}

/** The wordmark as drawn: each text part with its weight, and the name screen readers hear. */
export function wordmarkOf(): { parts: [string, unknown][]; name: string } {
  const heading = screen.getByRole('heading', { name: 'Quorly' });
  const parts = within(heading)
    .getAllByText(/./)
    .map(text => [String(text.props.children), styleOf(text).fontWeight] as [string, unknown]);
  return { parts, name: String(heading.props['aria-label'] ?? heading.props.accessibilityLabel) };
}
