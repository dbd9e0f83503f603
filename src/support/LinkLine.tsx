import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KitPressable, Label, MIN_TOUCH_TARGET, colors } from '../ui';

export interface LinkLineProps {
  before: string;
  link: string;
  onPress: () => unknown;
}

/** A footer sentence ending in a link: "Want more features? Contact us." */
export function LinkLine({ before, link, onPress }: LinkLineProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Label text={before} style={footerText.text} />
      <KitPressable role="link" pressedOpacity={0.5} onPress={onPress} style={styles.link}>
        <Label text={link} style={[footerText.text, styles.linkText]} />
      </KitPressable>
      <Label text="." style={footerText.text} />
    </View>
  );
}

// The footer's grey, as light as it must be to stay readable on black.
export const FOOTER_GREY = colors.textDim;

export const footerText = StyleSheet.create({
  text: { color: FOOTER_GREY },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // A real touch area of full size: a widened hit area would not work in the browser build.
  link: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { fontWeight: '600', textDecorationLine: 'underline' },
});
