/*
 * Shows a single row whose icon, icon colour and text all switch together on one flag worked out
 * from the permission gate. It keeps no state and asks nothing itself, so it follows whatever the
 * gate hands it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon, Label, colors } from '../ui';
import { usePermissionGate } from './PermissionGate';

/** The home screen's one line on the three permissions the services need. */
export function PermissionStatus(): React.JSX.Element {
  const { permissionsUpdated, allOtherPermissions } = usePermissionGate();
  // Both must hold: while permissionsUpdated is false the row still asks for permissions, even if
  // allOtherPermissions is already true.
  const granted = permissionsUpdated && allOtherPermissions;
  return (
    <View style={styles.row} testID="permission-status">
      <Icon
        name={granted ? 'checkmark-done' : 'time-outline'}
        size={scale(14)}
        color={granted ? colors.success : colors.accent}
      />
      <Label
        text={granted ? 'All required permissions granted' : 'Please provide required permissions'}
        style={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(5) },
  text: { color: colors.textStatus, marginLeft: scale(6) },
});
