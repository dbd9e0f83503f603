import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { MIN_TOUCH_TARGET } from './KitPressable';
import { Label } from './Label';
import { Toggle, type ToggleProps } from './Toggle';
import { WarningIcon } from './WarningIcon';
import { colors, fontSizes } from './theme';

export interface SettingsToggleProps extends Pick<
  ToggleProps,
  'isEnabled' | 'isLoading' | 'onTogglePressed'
> {
  heading?: string;
  subHeading?: string;
  hasWarning?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A setting row with its name on the left and a switch on the right. */
export function SettingsToggle({
  heading,
  subHeading,
  hasWarning,
  style,
  ...toggle
}: SettingsToggleProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Label text={heading} style={styles.heading} />
        {!!subHeading && <Label text={subHeading} style={styles.subHeading} />}
      </View>
      <View style={styles.switchArea}>
        {hasWarning && <WarningIcon size={scale(20)} />}
        <Toggle {...toggle} accessibilityLabel={heading || subHeading?.replace(/\s+/g, ' ')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Full height for the switch's touch area, so the row's neighbours never take its presses.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  texts: { flex: 5 },
  // Sizes pass the scaler here and again in the label: these rows are meant to read smaller.
  heading: { fontSize: scale(fontSizes.rowHeading) },
  subHeading: { color: colors.controlSubheading, fontSize: scale(fontSizes.detail) },
  switchArea: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
