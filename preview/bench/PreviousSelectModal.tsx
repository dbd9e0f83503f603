// The app sheet as it was before its search kept up (filtered in the key's own render, each row keyed
// by its option's place in the whole list, the default window, a jump to the top at every key), kept
// whole as the bench's baseline.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton, Label, ModalWindow, TextField } from '../../src/ui';
import type { GestureOption } from '../../src/settings';
import { searchOptions } from '../../src/actions/optionLookup';
import { SELECT_ROW_HEIGHT, SelectRow } from '../../src/actions/SelectRow';

export interface SelectModalProps {
  /** Shown as the sheet's sub-heading. */
  heading?: string;
  isVisible: boolean;
  options: readonly GestureOption[];
  /** Position of the marked option, −1 for none. */
  selectedIndex: number;
  onConfirm: (option: GestureOption, index: number) => void;
  onClose: () => void;
  secondaryText?: string;
  onSecondaryPress?: () => void;
  /** Drawn instead of the option list. */
  customContent?: React.ReactNode;
  /** Adds a search field with this name over the list. */
  searchLabel?: string;
  /** Makes each row's picture a button (an activity's "play"); gets the option and its position. */
  onPicturePress?: (option: GestureOption, index: number) => void;
  /** The spoken name of a row's picture button. */
  picturePressLabel?: (option: GestureOption) => string;
}

const rowLayout = (_: unknown, index: number) => ({
  length: SELECT_ROW_HEIGHT,
  offset: SELECT_ROW_HEIGHT * index,
  index,
});
const rowKey = (index: number) => String(index);

// The first batch of rows drawn; a list no longer than that is drawn whole and needs no initial scroll.
const FIRST_BATCH = 10;
// Rows left visible above the marked one, so the user sees where in the list it is.
const ROWS_ABOVE_MARKED = 2;

function initialScrollFor(shown: readonly number[], selectedIndex: number): number | undefined {
  const at = shown.indexOf(selectedIndex);
  return shown.length > FIRST_BATCH && at > ROWS_ABOVE_MARKED ? at - ROWS_ABOVE_MARKED : undefined;
}

/** The option sheet as it was before the search kept up: the baseline of the keystroke figures. */
export function PreviousSelectModal({
  heading,
  isVisible,
  options,
  selectedIndex,
  onConfirm,
  onClose,
  secondaryText,
  onSecondaryPress,
  customContent,
  searchLabel,
  onPicturePress,
  picturePressLabel,
}: SelectModalProps): React.JSX.Element {
  const content = () =>
    customContent ?? (
      <OptionList
        heading={heading}
        options={options}
        selectedIndex={selectedIndex}
        onConfirm={onConfirm}
        searchLabel={searchLabel}
        onPicturePress={onPicturePress}
        picturePressLabel={picturePressLabel}
      />
    );
  return (
    <ModalWindow
      isVisible={isVisible}
      heading="Select"
      subHeading={heading}
      onBackPressed={onClose}
      content={content}
      selfScrollingBody={customContent === undefined}
      footerContent={
        <View style={styles.footer}>
          {secondaryText !== undefined && (
            <ActionButton text={secondaryText} type="Secondary" onPress={onSecondaryPress} />
          )}
          <ActionButton text="Done" type="Primary" onPress={onClose} />
        </View>
      }
    />
  );
}

type OptionListProps = Pick<
  SelectModalProps,
  | 'heading'
  | 'options'
  | 'selectedIndex'
  | 'onConfirm'
  | 'searchLabel'
  | 'onPicturePress'
  | 'picturePressLabel'
>;

/**
 * The rows, virtualised: only those on screen are drawn, and the list opens at the marked row. The search
 * text lives here, so every opening of the sheet starts with the whole list.
 */
function OptionList({
  heading,
  options,
  selectedIndex,
  onConfirm,
  searchLabel,
  onPicturePress,
  picturePressLabel,
}: OptionListProps): React.JSX.Element {
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<number>>(null);
  // Rows keep their position in the whole list, so the marker and the confirmed index never shift.
  const shown = useMemo(() => searchOptions(options, query), [options, query]);
  // Only the first drawing scrolls to the marked row; the matches of a search show from the top.
  const [initialScrollIndex] = useState(() => initialScrollFor(shown, selectedIndex));
  const search = useCallback((text: string) => {
    setQuery(text);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  const select = useCallback(
    (index: number) => {
      const option = options[index];
      if (option) {
        onConfirm(option, index);
      }
    },
    [options, onConfirm],
  );
  const pressPicture = useCallback(
    (index: number) => {
      const option = options[index];
      if (option) {
        onPicturePress?.(option, index);
      }
    },
    [options, onPicturePress],
  );
  const renderRow = useCallback<ListRenderItem<number>>(
    ({ item: index }) => {
      const option = options[index] as GestureOption;
      return (
        <SelectRow
          option={option}
          index={index}
          selected={index === selectedIndex}
          onSelect={select}
          onPicturePress={onPicturePress && pressPicture}
          picturePressLabel={picturePressLabel?.(option)}
        />
      );
    },
    [options, selectedIndex, select, onPicturePress, pressPicture, picturePressLabel],
  );

  return (
    <View style={styles.listArea}>
      {searchLabel !== undefined && (
        <TextField
          label={searchLabel}
          placeholder="Search"
          value={query}
          onChangeText={search}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.search}
          testID="select-search"
        />
      )}
      <View role="radiogroup" aria-label={heading} style={styles.listArea}>
        <FlatList
          ref={list}
          data={shown}
          renderItem={renderRow}
          keyExtractor={rowKey}
          getItemLayout={rowLayout}
          initialNumToRender={FIRST_BATCH}
          initialScrollIndex={
            initialScrollIndex !== undefined && initialScrollIndex < shown.length
              ? initialScrollIndex
              : undefined
          }
          extraData={selectedIndex}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          style={styles.list}
          testID="select-list"
          ListEmptyComponent={<Label text="No matches" style={styles.empty} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  listArea: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  search: { marginBottom: scale(8) },
  empty: { color: '#aaa', padding: scale(10) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: scale(6),
    marginTop: scale(10),
  },
});
