import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon, colors } from '../ui';
import type { GestureOption } from '../settings';

const BADGE_SIZE = scale(24);

/**
 * The icon of a catalogue row in a 24 box: one glyph in grey, or several overlapping, the first large
 * and dark, the following small and bright ("Home & Lock" is a bright lock over a dim house).
 */
export function renderIonIcons(
  ionIcon: GestureOption['ionIcon'] | unknown,
  style?: StyleProp<ViewStyle>,
): React.JSX.Element {
  const names = Array.isArray(ionIcon)
    ? ionIcon.filter((name): name is string => typeof name === 'string')
    : typeof ionIcon === 'string'
      ? [ionIcon]
      : [];
  return (
    <View style={[styles.badge, style]} testID="glyph-badge">
      {names.length === 1 ? (
        <Icon name={names[0]} size={scale(14)} color={colors.glyph} />
      ) : (
        names.map((name, index) => (
          <Icon
            key={`${index}-${name}`}
            name={name}
            size={scale(index === 0 ? 14 : 10)}
            color={index === 0 ? colors.glyphBack : colors.glyphFront}
            style={index > 0 && styles.overlap}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginLeft: -scale(8) },
});
