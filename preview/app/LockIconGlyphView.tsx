import React from 'react';
import { View } from 'react-native';
import type { LockIconGlyphViewComponent } from '../../src/bridge';
import { LockGlyphSvg } from '../device/lockGlyphs';

/** The native glyph view, drawn the way the device draws its widgets. */
export const LockIconGlyphView: LockIconGlyphViewComponent = ({
  drawableName,
  tintColor,
  style,
}) => (
  <View style={style} pointerEvents="none" testID={`lock-glyph-${drawableName}`}>
    <LockGlyphSvg drawableName={drawableName} color={tintColor} />
  </View>
);
