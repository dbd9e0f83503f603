/*
 * Draws the lines between sections and between rows. A section break with a heading is exposed as
 * one heading element, while one without is hidden from screen readers as decoration.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon } from './Icon';
import { Label } from './Label';
import { colors, fontSizes } from './theme';

export interface DividerProps {
  /**
   * Spoken as given and drawn in capitals. An empty string counts as no heading.
   */
  heading?: string;
  icon?: string;
  /** The heading's level: 2 for the home screen's sections, 3 for the sections of a sheet. */
  level?: 2 | 3;
  /**
   * Laid over the row's own style, so a caller can replace its margins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A section break, optionally titled. */
export function Divider({ heading, icon, level = 2, style }: DividerProps): React.JSX.Element {
  // The `!!` tests matter: an empty string left as a child outside a text element is an error in
  // React Native, whereas false draws nothing.
  return (
    <View
      style={[styles.row, style]}
      accessible={!!heading}
      role={heading ? 'heading' : undefined}
      aria-level={heading ? level : undefined}
      accessibilityLabel={heading}
      aria-hidden={!heading}>
      {!!icon && (
        <Icon name={icon} size={scale(12)} color={colors.dividerIcon} style={styles.icon} />
      )}
      {!!heading && <Label text={heading.toUpperCase()} style={styles.heading} />}
      <View style={styles.line} />
    </View>
  );
}

/** A thin break between the rows of one section. */
export function SmallDivider(): React.JSX.Element {
  return <View style={styles.smallLine} aria-hidden />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(20),
    marginBottom: scale(10),
  },
  icon: { marginRight: scale(6) },
  heading: {
    fontWeight: '500',
    color: colors.textFaint,
    fontSize: fontSizes.body,
    marginRight: scale(8),
  },
  line: { flex: 1, height: scale(2), backgroundColor: colors.divider },
  smallLine: { height: scale(2), backgroundColor: colors.dividerSubtle, marginVertical: scale(10) },
});
