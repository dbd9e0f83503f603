import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton } from './ActionButton';
import { MIN_TOUCH_TARGET, pillStyles } from './KitPressable';
import { useRadioGroupKeys } from './radioGroup';
import { Label } from './Label';
import { colors, fontSizes } from './theme';

export interface ToggleBarOption {
  text: string;
  onPress?: () => void;
}

export interface ToggleBarProps {
  options: readonly ToggleBarOption[];
  activeIndex?: number;
  heading?: string;
  subHeading?: string;
  autoWidth?: boolean;
  /** The choice's name when it has no heading of its own to go by. */
  label?: string;
}

/** A choice of one among a few, as a bar of pill buttons; the caller keeps which one is active. */
export function ToggleBar({
  options,
  activeIndex,
  heading,
  subHeading,
  autoWidth,
  label,
}: ToggleBarProps): React.JSX.Element {
  const radioKeys = useRadioGroupKeys(options.length, activeIndex, index =>
    options[index]?.onPress?.(),
  );
  return (
    <View style={heading ? styles.withHeading : styles.withoutHeading}>
      {!!heading && <Label text={heading} style={styles.heading} role="heading" aria-level={3} />}
      {!!subHeading && <Label text={subHeading} style={styles.subHeading} />}
      <View
        testID="toggle-bar"
        role="radiogroup"
        accessibilityLabel={heading ?? label}
        style={[
          pillStyles.pill,
          styles.bar,
          (!!heading || !!subHeading) && styles.underTexts,
          autoWidth && styles.autoWidth,
        ]}>
        {options.map((option, index) => {
          const active = index === activeIndex;
          return (
            <ActionButton
              key={`${index}-${option.text}`}
              {...radioKeys(index)}
              text={option.text}
              type={active ? 'Primary' : 'Secondary'}
              onPress={option.onPress}
              role="radio"
              checked={active}
              style={[styles.option, !autoWidth && styles.share]}
            />
          );
        })}
      </View>
    </View>
  );
}

// The pills are drawn smaller than a finger and reach out to a full target; the room under the bar
// keeps that reach clear of the control below, so a press lands on the one it is nearest to.
const TARGET_ROOM = 12;

const styles = StyleSheet.create({
  withHeading: { marginTop: scale(10), marginBottom: TARGET_ROOM },
  withoutHeading: { marginTop: scale(5), marginBottom: TARGET_ROOM },
  heading: { fontSize: fontSizes.title },
  subHeading: { color: colors.controlSubheading, fontSize: fontSizes.body },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.inset,
    borderWidth: 1,
    borderColor: colors.border,
  },
  underTexts: { marginTop: scale(6) },
  autoWidth: { alignSelf: 'center' },
  share: { flex: 1 },
  // A short label ("Left") would leave a pill narrower than a finger, whose reach takes presses from
  // the pill beside it.
  option: { minWidth: MIN_TOUCH_TARGET },
});
