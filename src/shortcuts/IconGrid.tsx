import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon, KitPressable, colors, useRadioGroupKeys } from '../ui';
import { ICONS } from './qsIcon';

export interface IconGridProps {
  /** The glyph shown as chosen. */
  selected: string | undefined;
  onChoose: (name: string) => void;
}

const ICONS_PER_ROW = 5;

/** Every glyph offered for the tile, five to a row; the chosen one is marked. */
export function IconGrid({ selected, onChoose }: IconGridProps): React.JSX.Element {
  const radioKeys = useRadioGroupKeys(
    ICONS.length,
    ICONS.findIndex(name => name === selected),
    index => onChoose(ICONS[index]!),
    // A choice closes the chooser: the arrows only look around, a row at a time up and down.
    { choosesOnMove: false, columns: ICONS_PER_ROW },
  );
  return (
    <View role="radiogroup" aria-label="Tile icons" style={styles.grid}>
      {ICONS.map((name, index) => {
        const chosen = name === selected;
        return (
          <KitPressable
            key={name}
            {...radioKeys(index)}
            role="radio"
            aria-checked={chosen}
            accessibilityLabel={name}
            onPress={() => onChoose(name)}
            pressedOpacity={0.75}
            style={styles.cell}>
            <View style={[styles.box, chosen ? styles.chosenBox : styles.plainBox]}>
              <Icon
                name={name}
                size={scale(22)}
                color={chosen ? colors.iconChosen : colors.iconPlain}
              />
            </View>
          </KitPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / ICONS_PER_ROW}%`,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 3,
  },
  box: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenBox: {
    backgroundColor: colors.selectedBackground,
    borderWidth: 2,
    borderColor: colors.selectionBorderSoft,
  },
  plainBox: { backgroundColor: colors.iconBox },
});
