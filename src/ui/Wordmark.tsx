import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Label } from './Label';

export interface WordmarkProps {
  /** Design font size of both parts. */
  size: number;
  /** Weight of the heavy part, "Quor". */
  heavyWeight?: TextStyle['fontWeight'];
  /** Caps how far the system font scale grows it. */
  maxFontSizeMultiplier?: number;
}

/** The app's name in two tones, "Quor" heavy and "ly." light; one heading that reads "Quorly". */
export function Wordmark({
  size,
  heavyWeight = 'bold',
  maxFontSizeMultiplier,
}: WordmarkProps): React.JSX.Element {
  return (
    <View
      style={styles.row}
      testID="wordmark"
      accessible
      role="heading"
      aria-level={1}
      aria-label="Quorly">
      <Label
        text="Quor"
        style={{ fontSize: size, fontWeight: heavyWeight }}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      />
      <Label
        text="ly."
        style={{ fontSize: size, fontWeight: '200' }}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
