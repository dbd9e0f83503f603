import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { isWholeNumber } from '../settings';

export type IconName = IoniconsIconName;

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/** The code point the icon font gives a glyph name, or none when its map has no number for it. */
export function iconCodePoint(name: string): number | undefined {
  const codePoint: unknown = isIconName(name)
    ? (glyphMap as Record<string, unknown>)[name]
    : undefined;
  return isWholeNumber(codePoint) ? codePoint : undefined;
}

export interface IconProps {
  /** A glyph name of the icon font; names come from stored records too, so any text is accepted. */
  name: string | undefined;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An icon of the icon font. Icons are decorative: the control around them carries the label.
 * An unknown name keeps the icon's place empty instead of drawing the font's "?".
 */
export function Icon({ name, size, color, style, testID }: IconProps): React.JSX.Element {
  if (!isIconName(name)) {
    return <View testID={testID} style={{ width: size, height: size }} aria-hidden />;
  }
  return (
    <Ionicons
      testID={testID}
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={false}
      aria-hidden
    />
  );
}

/** A readable name for an icon-only control: "settings-outline" reads "settings". */
export function iconSpokenName(name: string | undefined): string {
  if (!name) {
    return '';
  }
  return name.replace(/-(outline|sharp)$/, '').replace(/-/g, ' ');
}
