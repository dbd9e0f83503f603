import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { KitPressable, Label, MIN_TOUCH_TARGET, colors, fontSizes } from '../ui';
import type { GestureOption } from '../settings';
import { hasPicture, OptionPicture, useOptionIcon } from './OptionPicture';

/** Every row has this height, so a list of a thousand apps can place any row without drawing the others. */
export const SELECT_ROW_HEIGHT = Math.round(Math.max(MIN_TOUCH_TARGET, scale(46)));

export interface SelectRowProps {
  option: GestureOption;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  /** Makes the row's picture a button of its own (an activity's "play"). */
  onPicturePress?: (index: number) => void;
  picturePressLabel?: string;
}

function spokenName(option: GestureOption): string {
  return option.helpText ? `${option.label}, ${option.helpText}` : option.label;
}

/** One option of a sheet: a press target that chooses it, the chosen one on a grey ground. */
export const SelectRow = memo(function OptionRow({
  option,
  index,
  selected,
  onSelect,
  onPicturePress,
  picturePressLabel,
}: SelectRowProps): React.JSX.Element {
  const icon = useOptionIcon(option);
  const picture = hasPicture(option, icon) ? (
    <OptionPicture option={icon === option.icon ? option : { ...option, icon }} imageSize={24} />
  ) : null;
  // The texts sit straight in their column: a list of a thousand rows pays for every view of a row.
  const texts = (
    <>
      <Label singleLine text={option.label} style={styles.label} />
      {!!option.helpText && <Label singleLine text={option.helpText} style={styles.helpText} />}
    </>
  );
  const choose = () => onSelect(index);
  const rowStyle = [styles.row, selected && styles.selected];

  if (picture && onPicturePress) {
    // Two sibling targets: the picture does its own thing and the rest of the row chooses.
    return (
      <View style={rowStyle} testID={`select-row-${index}`}>
        <KitPressable
          accessibilityLabel={picturePressLabel ?? option.label}
          onPress={() => onPicturePress(index)}
          pressedOpacity={0.8}
          fillsTouchTarget
          style={styles.pictureColumn}
          testID={`select-row-picture-${index}`}>
          {picture}
        </KitPressable>
        <KitPressable
          role="radio"
          aria-checked={selected}
          accessibilityLabel={spokenName(option)}
          onPress={choose}
          pressedOpacity={0.8}
          fillsTouchTarget
          style={styles.textColumn}>
          {texts}
        </KitPressable>
      </View>
    );
  }
  return (
    <KitPressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={spokenName(option)}
      onPress={choose}
      pressedOpacity={0.8}
      fillsTouchTarget
      style={rowStyle}
      testID={`select-row-${index}`}>
      {picture && <View style={styles.pictureColumn}>{picture}</View>}
      <View style={styles.textColumn}>{texts}</View>
    </KitPressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SELECT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(5),
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  selected: { backgroundColor: colors.selectedRow, paddingHorizontal: scale(10) },
  pictureColumn: {
    flex: 1,
    minWidth: MIN_TOUCH_TARGET,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textColumn: { flex: 7, alignSelf: 'stretch', justifyContent: 'center' },
  label: { fontSize: fontSizes.title, fontWeight: '500' },
  helpText: { fontSize: fontSizes.body, fontWeight: '300', color: colors.textHelp },
});
