import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type TextStyle,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { scale } from 'react-native-size-matters';
import {
  ActionButton,
  Label,
  MIN_TOUCH_TARGET,
  ModalWindow,
  TextField,
  colors,
  useRovingRadios,
} from '../ui';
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
 * the whole list. The field keeps the text it shows, so a key redraws nothing: the rows follow the text
 * once the key's frame is drawn.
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
  const [searched, search] = useTextAfterNextFrame();
  return (
    <View style={styles.listArea}>
      {searchLabel !== undefined && (
        <View style={styles.searchBox}>
          <TextField
            label={searchLabel}
            placeholder="Search"
            onChangeText={search}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.search}
            testID="select-search"
          />
        </View>
      )}
      <MatchList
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
 * The text typed, given back once the frame after its last change has been drawn, and the handler of
 * its changes. The frame that shows a typed key is drawn before the work that follows the key starts;
 * that work then runs in one go (sliced, it would pay for frames drawn halfway), and a newer key waits
 * for its own frame.
 */
function useTextAfterNextFrame(): [string, (text: string) => void] {
  const [later, setLater] = useState('');
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  const cancel = useCallback(() => {
    const { frame, timer } = pending.current;
    if (frame !== undefined) {
      cancelAnimationFrame(frame);
    }
    clearTimeout(timer);
    pending.current = {};
  }, []);
  useEffect(() => cancel, [cancel]);
  const change = useCallback(
    (text: string) => {
      cancel();
      // The frame callback runs before the frame is drawn; the timer after it.
      pending.current.frame = requestAnimationFrame(() => {
        pending.current = { timer: setTimeout(() => setLater(text), 0) };
      });
    },
    [cancel],
  );
  return [later, change];
}

/**
 * A row's cell is the row itself: the list places every row from `getItemLayout`, so a cell needs
 * neither a view of its own nor a measurement (each forces a layout in the browser).
 */
function BareCell({ children }: { children?: React.ReactNode }): React.ReactNode {
  return children;
}

type MatchListProps = Omit<OptionListProps, 'searchLabel'> & { searched: string };

/** The list's scroll offset, and which drawing of the list it was scrolled in (by its jumps). */
interface ListScroll {
  offset: number;
  jumps: number;
}

/**
 * How many times a search has sent the list back to the top: a query that changes the first match
 * shows its matches from the top, in a list drawn afresh there (scrolled to the top, the list would
 * first draw the old rows there and then the matches), and so does one whose matches all end above
 * the rows in view. Otherwise a query leaves the list where the user has it, and so does a change of
 * the list itself (a sync while the sheet is open). `scrolled` is where the user has the list.
 */
function useJumpsToTop(
  options: readonly GestureOption[],
  searched: string,
  shownCount: number,
  scrolled: { current: ListScroll },
): number {
  const [last, setLast] = useState(() => ({
    searched,
    first: firstMatch(options, searched),
    jumps: 0,
  }));
  if (last.searched !== searched) {
    const first = firstMatch(options, searched);
    // A list drawn afresh since the user last scrolled opened at the top.
    const offset = scrolled.current.jumps === last.jumps ? scrolled.current.offset : 0;
    const jumped = first !== last.first || shownCount * SELECT_ROW_HEIGHT <= offset;
    const next = { searched, first, jumps: last.jumps + (jumped ? 1 : 0) };
    setLast(next);
    return next.jumps;
  }
  return last.jumps;
}

/**
 * The rows matching the search, virtualised: only those on screen are drawn, and the list opens at the
 * marked row. Rows keep their position in the whole list, so the marker and the confirmed index never
 * shift.
 */
const MatchList = memo(function MatchListView({
  heading,
  options,
  searched,
  selectedIndex,
  onConfirm,
  onPicturePress,
  picturePressLabel,
}: MatchListProps): React.JSX.Element {
  const shown = useMemo(() => searchOptions(options, searched), [options, searched]);
  const listRef = useRef<FlatList<number>>(null);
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
  const [firstScrollIndex] = useState(() => initialScrollFor(shown, selectedIndex));
  // Where the list is scrolled to: the user moves it, not a drawing, so it redraws nothing.
  const [scrolled] = useState(() => ({
    current: { offset: (firstScrollIndex ?? 0) * SELECT_ROW_HEIGHT, jumps: 0 },
  }));
  const jumps = useJumpsToTop(options, searched, shown.length, scrolled);
  const initialScrollIndex = jumps === 0 ? firstScrollIndex : undefined;
  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.current = { offset: event.nativeEvent.contentOffset.y, jumps };
    },
    [scrolled, jumps],
  );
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
        key={jumps}
        data={shown}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemLayout={rowLayout}
        CellRendererComponent={BareCell}
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={FIRST_BATCH}
        windowSize={WINDOW_SCREENS}
        initialScrollIndex={
          initialScrollIndex !== undefined && initialScrollIndex < shown.length
            ? initialScrollIndex
            : undefined
        }
        extraData={selectedIndex}
        onScroll={followScroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        style={styles.list}
        testID="select-list"
        ListEmptyComponent={noMatches}
      />
    </View>
  );
});

// Only the browser knows containment; the style's type does not (native layout is done apart anyway).
const CONTAINED = (Platform.OS === 'web' ? { contain: 'strict' } : {}) as TextStyle;

const styles = StyleSheet.create({
  listArea: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  // The field has the height it would take in the flow (its least touch height, which its text
  // never passes). Placed over its box, it is laid out apart from the sheet: in the browser a key
  // re-lays out and repaints the field alone (a flex item is always laid out with its row, an
  // absolutely placed box of contained size is its own layout root).
  searchBox: { height: MIN_TOUCH_TARGET, marginBottom: scale(8) },
  search: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...CONTAINED },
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
