import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon } from './Icon';
import { KitPressable } from './KitPressable';
import { Label } from './Label';
import { colors } from './theme';

export interface ActionListItemProps {
  heading?: string;
  subheading?: string;
  /** Done: nothing left to press. */
  enabled?: boolean;
  /** Waiting for the system to answer. */
  isWaited?: boolean;
  action?: () => void;
  ref?: React.Ref<View>;
}

function stateIcon(enabled: boolean, isWaited: boolean): string {
  if (isWaited) {
    return 'hourglass-outline';
  }
  return enabled ? 'checkmark-outline' : 'arrow-forward-outline';
}

/** A row of a list of steps to take (the permissions); pressable only while the step is still to do. */
export function ActionListItem({
  heading,
  subheading,
  enabled = false,
  isWaited = false,
  action,
  ref,
}: ActionListItemProps): React.JSX.Element {
  const pressable = !enabled && !isWaited;
  return (
    <KitPressable
      ref={ref}
      // Named by its texts as they are drawn (no label of its own, which would have to match them).
      // A done step says so in its sub-heading; a button has no checked state of its own.
      aria-busy={isWaited}
      disabled={!pressable}
      onPress={action}
      style={[styles.row, pressable ? styles.pressable : styles.settled]}>
      <View style={styles.texts}>
        <Label text={heading} style={styles.heading} />
        {!!subheading && <Label text={subheading} style={styles.subheading} />}
      </View>
      <Icon
        testID="action-list-item-state"
        name={stateIcon(enabled, isWaited)}
        size={scale(16)}
        color={colors.textPrimary}
      />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(10),
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    marginVertical: scale(3),
  },
  pressable: { backgroundColor: colors.surfaceRaised },
  settled: { backgroundColor: colors.surfaceSettled },
  texts: { flex: 1, marginRight: scale(10) },
  heading: { fontWeight: '500' },
  subheading: { color: colors.textSecondary },
});
