import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { KitPressable, MIN_TOUCH_TARGET } from './KitPressable';
import { Label } from './Label';
import { ToggleGlyph, useTogglePress, type ToggleProps } from './Toggle';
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

/**
 * A setting row with its name on the left and a switch on the right. The whole row is the switch, as
 * on Android: a press on its text toggles it too.
 */
export function SettingsToggle({
  heading,
  subHeading,
  hasWarning,
  style,
  isEnabled = false,
  isLoading = false,
  onTogglePressed,
}: SettingsToggleProps): React.JSX.Element {
  const handlePress = useTogglePress(onTogglePressed);
  return (
    <KitPressable
      testID="settings-toggle"
      role="switch"
      accessibilityLabel={heading || subHeading?.replace(/\s+/g, ' ')}
      aria-checked={isEnabled}
      aria-busy={isLoading}
      disabled={isLoading}
      onPress={handlePress}
      style={[styles.row, style]}>
      <View style={styles.texts}>
        <Label text={heading} style={styles.heading} />
        {!!subHeading && <Label text={subHeading} style={styles.subHeading} />}
      </View>
      <View style={styles.switchArea}>
        {hasWarning && <WarningIcon size={scale(20)} />}
        <ToggleGlyph isEnabled={isEnabled} isLoading={isLoading} />
      </View>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  texts: { flex: 5 },
  // Sizes pass the scaler here and again in the label: these rows are meant to read smaller.
  heading: { fontSize: scale(fontSizes.rowHeading) },
  subHeading: { color: colors.controlSubheading, fontSize: scale(fontSizes.detail) },
  switchArea: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
