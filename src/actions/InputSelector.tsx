/*
 * Draws the current choice of a picker as one line and opens the option sheet from its button. The
 * caller owns the choice: its key is looked up in the options at each render, and the position
 * found drives both the line and the sheet's marked row. A confirmed option goes out through the
 * callback, and the line changes only once the caller passes the new key back. The only state kept
 * here is whether the sheet is open.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton, Label, colors, fontSizes, largeText } from '../ui';
import type { GestureOption } from '../settings';
import { indexOfOptionKey } from './optionLookup';
import { OptionPicture } from './OptionPicture';
import { SelectModal } from './SelectModal';

export interface InputSelectorProps {
  /** Sub-heading of the option sheet. */
  heading: string;
  options: readonly GestureOption[];
  /** Key of the current choice. */
  keyString: string;
  /**
   * Gets the position in the whole `options` array, even when a search has narrowed the rows.
   */
  onConfirm: (option: GestureOption, index: number) => void;
  /**
   * Replaces the whole line, button and sheet included, with a loading text.
   */
  isLoading?: boolean;
  /**
   * Left undefined, the sheet has no secondary button; an empty string would still draw one.
   */
  secondaryText?: string;
  /**
   * Pressing it leaves the sheet open unless the caller does something about it.
   */
  onSecondaryPress?: () => void;
  /** The chosen option's help text shows in the sheet only. */
  onlyShowHelpTextInSelector?: boolean;
  /** Adds a search field with this name to the sheet. */
  searchLabel?: string;
  /**
   * Without it the picture is part of the row, and pressing it chooses the option.
   */
  onPicturePress?: (option: GestureOption, index: number) => void;
  /**
   * Without it a picture button is spoken as the option's label.
   */
  picturePressLabel?: (option: GestureOption) => string;
  testID?: string;
}

/** One line showing the chosen option, with a button that opens the option sheet. */
export function InputSelector({
  heading,
  options,
  keyString,
  onConfirm,
  isLoading = false,
  secondaryText,
  onSecondaryPress,
  onlyShowHelpTextInSelector = false,
  searchLabel,
  onPicturePress,
  picturePressLabel,
  testID,
}: InputSelectorProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const selectedIndex = indexOfOptionKey(options, keyString);
  // Undefined when no option matches: position −1 reads past the array, so the line shows "None"
  // and the button says "Select".
  const chosen = options[selectedIndex];
  const close = useCallback(() => setOpen(false), []);
  // Keeps its identity while `onConfirm` does, so a redraw of this line gives the sheet's memoised
  // list no new handler.
  const confirm = useCallback(
    (option: GestureOption, index: number) => {
      onConfirm(option, index);
      setOpen(false);
    },
    [onConfirm],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (isLoading) {
    return <Label text="Loading..." style={styles.loading} testID={testID} />;
  }
  return (
    <View style={[styles.line, largeText && styles.stacked]} testID={testID}>
      <View style={[styles.choice, largeText && styles.wholeWidth]}>
        {chosen ? (
          <>
            <OptionPicture option={chosen} imageSize={20} style={styles.picture} />
            <View style={styles.texts}>
              <Label text={chosen.label} style={styles.label} />
              {!onlyShowHelpTextInSelector && !!chosen.helpText && (
                <Label text={chosen.helpText} style={styles.helpText} />
              )}
            </View>
          </>
        ) : (
          <Label text="None" style={styles.none} />
        )}
      </View>
      <ActionButton
        text={chosen ? 'Change' : 'Select'}
        accessibilityLabel={`${chosen ? 'Change' : 'Select'}: ${heading}`}
        type="Secondary"
        onPress={() => setOpen(true)}
      />
      <SelectModal
        heading={heading}
        isVisible={open}
        options={options}
        selectedIndex={selectedIndex}
        onConfirm={confirm}
        onClose={close}
        secondaryText={secondaryText}
        onSecondaryPress={onSecondaryPress}
        searchLabel={searchLabel}
        onPicturePress={onPicturePress}
        picturePressLabel={picturePressLabel}
      />
    </View>
  );
}

/**
 * `choice` grows along the row; in the stacked column that same flex would act on height, so
 * `wholeWidth` resets it and stretches across instead.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: scale(4),
  },
  // Large text takes the line's whole width; the button goes under it, at the end.
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wholeWidth: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch' },
  picture: { marginRight: scale(12) },
  texts: { flex: 1 },
  label: { fontSize: fontSizes.title, fontWeight: '500' },
  helpText: { fontSize: fontSizes.body, fontWeight: '300', color: colors.textHelp },
  none: { fontSize: fontSizes.title },
  loading: { fontSize: fontSizes.body },
});
