import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import {
  KitPressable,
  Label,
  MIN_TOUCH_TARGET,
  colors,
  fontSizes,
  radioItemProps,
  systemFontScale,
  type RovingRadios,
} from '../ui';
import type { GestureOption } from '../settings';
import { renderOptionPicture, useOptionIcon } from './OptionPicture';

// Line heights of the two texts, fixed so that a row's height can be worked out without drawing it.
const LABEL_LINE = Math.round(scale(fontSizes.title) * 1.3);
const HELP_LINE = Math.round(scale(fontSizes.body) * 1.3);
const ROW_PADDING = scale(6);
// Design size of a row's app image or glyph badge.
const PICTURE_SIZE = 24;
const PICTURE_MARGIN = (MIN_TOUCH_TARGET - scale(PICTURE_SIZE)) / 2;
/** Larger text wraps rather than being cut: a text that fits one line at 1× fits these at the scale. */
export const SELECT_ROW_LINES = Math.ceil(systemFontScale);

/**
 * Every row has this height, so a list of a thousand apps can place any row without drawing the others:
 * the room both texts take at the system font scale, on as many lines as they may wrap to.
 */
export const SELECT_ROW_HEIGHT = Math.round(
  Math.max(
    MIN_TOUCH_TARGET,
    scale(46),
    Math.ceil(2 * ROW_PADDING + SELECT_ROW_LINES * (LABEL_LINE + HELP_LINE) * systemFontScale),
  ),
);

export interface SelectRowProps {
  option: GestureOption;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  /** Makes the row's picture a button of its own (an activity's "play"). */
  onPicturePress?: (index: number) => void;
  picturePressLabel?: string;
  /** The row's place among the rows shown, for the list's arrow keys. */
  position?: number;
  /** Whether the row is the list's Tab stop. */
  isTabStop?: boolean;
  radioKeys?: Pick<RovingRadios, 'register' | 'onKeyDown'>;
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
  position = index,
  isTabStop = false,
  radioKeys,
}: SelectRowProps): React.JSX.Element {
  const icon = useOptionIcon(option);
  // Beside the texts the picture is its own column; as a button it sits in the button's.
  const picture = renderOptionPicture(
    option,
    icon,
    PICTURE_SIZE,
    onPicturePress ? undefined : styles.pictureBeside,
  );
  const help = !!option.helpText && (
    <Label maxLines={SELECT_ROW_LINES} text={option.helpText} style={styles.helpText} />
  );
  // The texts sit straight in their column: a list of a thousand rows pays for every view of a row.
  const lines = (
    <>
      <Label maxLines={SELECT_ROW_LINES} text={option.label} style={styles.label} />
      {help}
    </>
  );
  const choose = () => onSelect(index);
  const rowStyle = selected ? selectedRow : styles.row;
  const radio = radioKeys && radioItemProps(radioKeys, position, isTabStop);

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
          {...radio}
          role="radio"
          aria-checked={selected}
          accessibilityLabel={spokenName(option)}
          onPress={choose}
          pressedOpacity={0.8}
          fillsTouchTarget
          style={styles.textColumn}>
          {lines}
        </KitPressable>
      </View>
    );
  }
  return (
    <KitPressable
      {...radio}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={spokenName(option)}
      onPress={choose}
      pressedOpacity={0.8}
      fillsTouchTarget
      style={rowStyle}
      testID={`select-row-${index}`}>
      {picture}
      {help ? (
        <View style={styles.textColumn}>{lines}</View>
      ) : (
        // A sole text is its column itself, centred by the row.
        <Label maxLines={SELECT_ROW_LINES} text={option.label} style={styles.soleLabel} />
      )}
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
    width: MIN_TOUCH_TARGET,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture's margins make it as wide as the column a picture button takes (each side on its own:
  // the browser's image takes its margins as they are).
  pictureBeside: { marginLeft: PICTURE_MARGIN, marginRight: PICTURE_MARGIN },
  textColumn: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { fontSize: fontSizes.title, lineHeight: LABEL_LINE, fontWeight: '500' },
  soleLabel: { flex: 1, fontSize: fontSizes.title, lineHeight: LABEL_LINE, fontWeight: '500' },
  helpText: {
    fontSize: fontSizes.body,
    lineHeight: HELP_LINE,
    fontWeight: '300',
    color: colors.textHelp,
  },
});

// The marked row's style, built once rather than at every drawing of a row.
const selectedRow = [styles.row, styles.selected];
