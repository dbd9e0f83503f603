import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Label, colors, fontSizes } from '../../ui';

/** Warns that two strips lie on the same edge, where their swipes would fight. */
export function ConflictNotice({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.band} role="alert" accessibilityLabel={text}>
      <Label text={text} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.warningBand,
    borderRadius: scale(10),
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    marginTop: scale(10),
  },
  text: { fontSize: fontSizes.small },
});
