import React, {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton, Label, ModalWindow, TextField, colors, useRovingRadios } from '../ui';
import { optionIndexByKey, type GestureOption } from '../settings';
import { firstMatch, searchOptions } from './optionLookup';
import { SELECT_ROW_HEIGHT, SelectRow } from './SelectRow';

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
// The first batch of rows drawn, about one screen of the sheet; a list no longer than that is drawn
// whole and needs no initial scroll.
const FIRST_BATCH = 12;
// Rows drawn beyond the screen, in screens: one above and one below, enough for a fling to land on rows.
const WINDOW_SCREENS = 3;
// Rows left visible above the marked one, so the user sees where in the list it is.
const ROWS_ABOVE_MARKED = 2;

function initialScrollFor(shown: readonly number[], selectedIndex: number): number | undefined {
  const at = shown.indexOf(selectedIndex);
  return shown.length > FIRST_BATCH && at > ROWS_ABOVE_MARKED ? at - ROWS_ABOVE_MARKED : undefined;
}

/** The option sheet of every picker. */
export function SelectModal({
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
 * The search field over the rows. The search text lives here, so every opening of the sheet starts with
 * the whole list. A key redraws only the field: the rows follow the text a frame later, drawn in a
 * render that a newer key interrupts.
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
  const searched = useAfterNextFrame(query);
  const list = useRef<FlatList<number>>(null);
  // A query that keeps the first match leaves the list where the user has it; so does a change of
  // the list itself (a sync while the sheet is open). The first match is found at the key, so the
  // jump happens before the list is drawn for the new query, not after.
  const search = useCallback(
    (text: string) => {
      if (firstMatch(options, text) !== firstMatch(options, query)) {
        list.current?.scrollToOffset({ offset: 0, animated: false });
      }
      setQuery(text);
    },
    [options, query],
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
      <MatchList
        listRef={list}
        heading={heading}
        options={options}
        searched={searched}
        selectedIndex={selectedIndex}
        onConfirm={onConfirm}
        onPicturePress={onPicturePress}
        picturePressLabel={picturePressLabel}
      />
    </View>
  );
}

/**
 * The value, given back once the frame after its change has been drawn, in a render that a newer
 * change interrupts; the first value at once. The frame that shows a typed key is drawn before the
 * work that follows the key starts.
 */
function useAfterNextFrame<T>(value: T): T {
  const [later, setLater] = useState(value);
  useEffect(() => {
    if (Object.is(value, later)) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLater(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, later]);
  return later;
}

type MatchListProps = Omit<OptionListProps, 'searchLabel'> & {
  listRef: React.RefObject<FlatList<number> | null>;
  searched: string;
};

/**
 * The rows matching the search, virtualised: only those on screen are drawn, and the list opens at the
 * marked row. Rows keep their position in the whole list, so the marker and the confirmed index never
 * shift.
 */
const MatchList = memo(function MatchListView({
  listRef,
  heading,
  options,
  searched,
  selectedIndex,
  onConfirm,
  onPicturePress,
  picturePressLabel,
}: MatchListProps): React.JSX.Element {
  const shown = useMemo(() => searchOptions(options, searched), [options, searched]);
  // The arrows move the focus through the rows shown; Space chooses, which closes the sheet.
  const reveal = useCallback(
    (position: number) =>
      listRef.current?.scrollToIndex({ index: position, viewPosition: 0.5, animated: false }),
    [listRef],
  );
  const { stop, register, onKeyDown } = useRovingRadios(
    shown.length,
    shown.indexOf(selectedIndex),
    noChoice,
    { choosesOnMove: false },
    reveal,
  );
  const radioKeys = useMemo(() => ({ register, onKeyDown }), [register, onKeyDown]);
  // Only the first drawing scrolls to the marked row; the matches of a search show from the top.
  const [initialScrollIndex] = useState(() => initialScrollFor(shown, selectedIndex));
  // Each row is keyed by its option's action key, so a row that stays is the same row through a
  // search and through a change of the list (an app installed before it).
  const rowKey = useCallback(
    (index: number) => {
      const key = options[index]?.keyString ?? '';
      return optionIndexByKey(options).get(key) === index ? key : `${index}:${key}`;
    },
    [options],
  );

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
    ({ item: index, index: position }) => {
      const option = options[index] as GestureOption;
      return (
        <SelectRow
          option={option}
          index={index}
          position={position}
          isTabStop={position === stop}
          radioKeys={radioKeys}
          selected={index === selectedIndex}
          onSelect={select}
          onPicturePress={onPicturePress && pressPicture}
          picturePressLabel={picturePressLabel?.(option)}
        />
      );
    },
    [
      options,
      selectedIndex,
      select,
      onPicturePress,
      pressPicture,
      picturePressLabel,
      stop,
      radioKeys,
    ],
  );

  return (
    <View role="radiogroup" aria-label={heading} style={styles.listArea}>
      <FlatList
        ref={listRef}
        data={shown}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemLayout={rowLayout}
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={FIRST_BATCH}
        windowSize={WINDOW_SCREENS}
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
        ListEmptyComponent={noMatches}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  listArea: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  search: { marginBottom: scale(8) },
  empty: { color: colors.textSecondary, padding: scale(10) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: scale(6),
    marginTop: scale(10),
  },
});

const noChoice = () => undefined;

// One element for every drawing, so a redraw of the sheet leaves the list alone.
const noMatches = <Label text="No matches" style={styles.empty} />;
