import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getLockIconGlyphView, isAndroidDevice } from '../bridge';
import { lockIconWidgetIcon } from '../settings';

export interface LockIconGlyphProps {
  iconKey: string;
  /** Layout units. */
  size: number;
  /** "#RRGGBBAA". */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** One lock widget glyph, painted by the same native view the widgets use. */
export function LockIconGlyph({
  iconKey,
  size,
  color,
  style,
}: LockIconGlyphProps): React.JSX.Element | null {
  const icon = lockIconWidgetIcon(iconKey);
  const NativeGlyph = isAndroidDevice() ? getLockIconGlyphView() : null;
  if (!icon || !NativeGlyph) {
    return null;
  }
  return (
    <NativeGlyph
      drawableName={icon.drawable}
      tintColor={color}
      style={[{ width: size, height: size }, style]}
    />
  );
}
