import React, { useCallback } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { scale } from 'react-native-size-matters';
import { pushNative } from '../bridge';
import { Icon } from './Icon';
import { KitPressable } from './KitPressable';
import { colors, opacities } from './theme';

export interface ToggleProps {
  isEnabled?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
  onTogglePressed?: (event: GestureResponderEvent) => void;
  /** False: a press sends no haptic tick (a switch with nothing native behind it). */
  haptic?: boolean;
  /** What the switch is announced as; the setting it belongs to. */
  accessibilityLabel?: string;
}

/** What a switch's press does: a tick first (unless told not to), then the report. */
export function useTogglePress(
  onTogglePressed: ToggleProps['onTogglePressed'],
  haptic = true,
): (event: GestureResponderEvent) => void {
  return useCallback(
    (event: GestureResponderEvent) => {
      if (haptic) {
        pushNative('triggerTickHaptic');
      }
      onTogglePressed?.(event);
    },
    [onTogglePressed, haptic],
  );
}

function ToggleIcon({ isEnabled, isLoading }: { isEnabled: boolean; isLoading: boolean }) {
  return (
    <Icon
      testID="toggle-icon"
      name={isEnabled ? 'toggle' : 'toggle-outline'}
      size={scale(30)}
      color={colors.iconBright}
      style={[isLoading && styles.loading, !isEnabled && styles.turned]}
    />
  );
}

/** The switch as drawn, without its press: a row that is the switch as a whole draws it. */
export function ToggleGlyph({
  isEnabled = false,
  isLoading = false,
  disabled = false,
}: Pick<ToggleProps, 'isEnabled' | 'isLoading' | 'disabled'>): React.JSX.Element {
  return (
    <View testID="toggle" style={[styles.area, disabled && styles.disabled]}>
      <ToggleIcon isEnabled={isEnabled} isLoading={isLoading} />
    </View>
  );
}

/** The on/off switch of the app. Every press ticks first (unless told not to), then reports. */
export function Toggle({
  isEnabled = false,
  isLoading = false,
  disabled = false,
  onTogglePressed,
  haptic = true,
  accessibilityLabel = 'Toggle',
}: ToggleProps): React.JSX.Element {
  const handlePress = useTogglePress(onTogglePressed, haptic);
  return (
    <KitPressable
      testID="toggle"
      role="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isEnabled}
      aria-busy={isLoading}
      disabled={disabled || isLoading}
      onPress={handlePress}
      style={[styles.area, disabled && styles.disabled]}>
      <ToggleIcon isEnabled={isEnabled} isLoading={isLoading} />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: scale(46), alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: opacities.disabledSwitch },
  loading: { opacity: opacities.busy },
  // The outline glyph has its knob on the right; turned, it sits on the off side.
  turned: { transform: [{ rotate: '180deg' }] },
});
