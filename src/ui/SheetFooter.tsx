import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { SmallDivider } from './Divider';

/** A sheet's footer set off by a thin break: its buttons in a row at the end. */
export function SheetFooter({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View>
      <SmallDivider />
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: scale(10) },
});
