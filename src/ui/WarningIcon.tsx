import React from 'react';
import { StyleSheet, View } from 'react-native';
import { finiteOr } from '../settings';
import { colors } from './theme';

export interface WarningIconProps {
  size: number;
}

/** The mark of a setting that needs attention, over the top-right corner of its parent. */
export function WarningIcon({ size }: WarningIconProps): React.JSX.Element {
  const diameter = finiteOr(size, 0) / 2;
  return (
    <View
      testID="warning-icon"
      accessible
      role="img"
      accessibilityLabel="Needs attention"
      style={[styles.dot, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, right: 0, zIndex: 1, backgroundColor: colors.warning },
});
