import React from 'react';
import { StyleSheet, View } from 'react-native';
import { statusBarHeight } from './statusBar';

export interface StatusBarViewProps {
  color?: string;
}

/** Room for the translucent system status bar the app draws under. */
export function StatusBarView({ color }: StatusBarViewProps): React.JSX.Element {
  return (
    <View
      testID="status-bar-view"
      aria-hidden
      style={[styles.spacer, { height: statusBarHeight(), backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  spacer: { minHeight: '3%' },
});
