import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon } from './Icon';
import { Label } from './Label';

export interface DividerProps {
  heading?: string;
  icon?: string;
  style?: StyleProp<ViewStyle>;
}

/** A section break, optionally titled. */
export function Divider({ heading, icon, style }: DividerProps): React.JSX.Element {
  return (
    <View
      style={[styles.row, style]}
      accessible={!!heading}
      accessibilityRole={heading ? 'header' : undefined}
      accessibilityLabel={heading}
      importantForAccessibility={heading ? 'yes' : 'no-hide-descendants'}>
      {!!icon && <Icon name={icon} size={scale(12)} color="#aaa9" style={styles.icon} />}
      {!!heading && <Label text={heading.toUpperCase()} style={styles.heading} />}
      <View style={styles.line} />
    </View>
  );
}

/** A thin break between the rows of one section. */
export function SmallDivider(): React.JSX.Element {
  return <View style={styles.smallLine} importantForAccessibility="no" />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(20),
    marginBottom: scale(10),
  },
  icon: { marginRight: scale(6) },
  heading: { fontWeight: '500', color: '#aaa9', fontSize: 10, marginRight: scale(8) },
  line: { flex: 1, height: scale(2), backgroundColor: '#aaa3' },
  smallLine: { height: scale(2), backgroundColor: '#3333', marginVertical: scale(10) },
});
