import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

export interface RadioKeyEvent {
  key?: string;
  preventDefault(): void;
}

/** What each radio of a group takes: one Tab stop for the group, arrows to move within it. */
export interface RadioItemProps {
  ref: (node: View | null) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: RadioKeyEvent) => void;
}

export interface RadioGroupLayout {
  /** Radios per row of a grid: ArrowUp and ArrowDown move a row. One for a plain list or bar. */
  columns?: number;
  /** Whether the arrows go round from the last radio to the first; false stops them at the ends. */
  wraps?: boolean;
}

export interface RadioGroupOptions extends RadioGroupLayout {
  /**
   * Whether the arrows check the radio they land on. A group whose choice also closes it moves only
   * the focus; Space or Enter chooses.
   */
  choosesOnMove?: boolean;
}

/**
 * Where a key moves the focus in a group of `count`, from `index`; none for other keys. In a grid the
 * side arrows step one radio and the others a row; a row beyond the grid's ends keeps the focus.
 */
export function radioKeyTarget(
  key: string | undefined,
  index: number,
  count: number,
  { columns = 1, wraps = true }: RadioGroupLayout = {},
): number | undefined {
  if (count <= 0) {
    return undefined;
  }
  switch (key) {
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'ArrowRight':
    case 'ArrowLeft': {
      const next = index + (key === 'ArrowRight' ? 1 : -1);
      if (next >= 0 && next < count) {
        return next;
      }
      return wraps ? (next + count) % count : index;
    }
    case 'ArrowDown':
    case 'ArrowUp': {
      const row = Math.max(1, Math.floor(columns));
      const step = key === 'ArrowDown' ? row : -row;
      const next = index + step;
      if (next >= 0 && next < count) {
        return next;
      }
      return wraps && row === 1 ? (next + count) % count : index;
    }
    default:
      return undefined;
  }
}

/** The checked index, when it names a radio of the group; it can come from stored data of any kind. */
function checkedStop(checkedIndex: number | undefined, count: number): number {
  return Number.isInteger(checkedIndex) &&
    (checkedIndex as number) >= 0 &&
    (checkedIndex as number) < count
    ? (checkedIndex as number)
    : 0;
}

export interface RovingRadios {
  /** The radio that is the group's Tab stop. */
  stop: number;
  /** Hands the hook each radio's view, by its position. */
  register(index: number, node: View | null): void;
  /** The key handler of the radio at `index`. */
  onKeyDown(index: number, event: RadioKeyEvent): void;
}

/**
 * The keyboard of a group of radios, as the web knows it (the ARIA radio group): Tab stops on the
 * checked one (or the first when none is), the arrows move the focus round the group and, unless told
 * otherwise, check the radio they land on. `register` and `onKeyDown` keep their identity, so rows of
 * a long list can stay memoised. A radio not drawn yet (a virtualised list) is first brought in by
 * `reveal`, and takes the focus as soon as it is drawn.
 */
export function useRovingRadios(
  count: number,
  checkedIndex: number | undefined,
  choose: (index: number) => void,
  { choosesOnMove = true, columns, wraps }: RadioGroupOptions = {},
  reveal?: (index: number) => void,
): RovingRadios {
  const nodes = useRef(new Map<number, View>());
  const pendingFocus = useRef<number | undefined>(undefined);
  const [moved, setMoved] = useState<number | undefined>(undefined);
  const stop =
    !choosesOnMove && moved !== undefined && moved < count
      ? moved
      : checkedStop(checkedIndex, count);
  const latest = useRef({ count, choose, choosesOnMove, columns, wraps, reveal });
  latest.current = { count, choose, choosesOnMove, columns, wraps, reveal };

  const register = useCallback((index: number, node: View | null) => {
    if (node) {
      nodes.current.set(index, node);
      if (pendingFocus.current === index) {
        pendingFocus.current = undefined;
        node.focus();
      }
    } else {
      nodes.current.delete(index);
    }
  }, []);

  const onKeyDown = useCallback((index: number, event: RadioKeyEvent) => {
    const group = latest.current;
    const target = radioKeyTarget(event.key, index, group.count, group);
    if (target === undefined) {
      return;
    }
    // The page would scroll otherwise.
    event.preventDefault();
    const node = nodes.current.get(target);
    if (node) {
      node.focus();
    } else {
      pendingFocus.current = target;
      group.reveal?.(target);
    }
    if (!group.choosesOnMove) {
      setMoved(target);
    } else if (target !== index) {
      group.choose(target);
    }
  }, []);

  return useMemo(() => ({ stop, register, onKeyDown }), [stop, register, onKeyDown]);
}

/** The props of the radio at `index` of a roving group; nothing but its view on phones (below). */
export function radioItemProps(
  { register, onKeyDown }: Pick<RovingRadios, 'register' | 'onKeyDown'>,
  index: number,
  isStop: boolean,
): RadioItemProps {
  const ref = (node: View | null) => register(index, node);
  if (Platform.OS !== 'web') {
    return { ref };
  }
  return {
    ref,
    tabIndex: isStop ? 0 : -1,
    onKeyDown: (event: RadioKeyEvent) => onKeyDown(index, event),
  };
}

/**
 * `useRovingRadios` for a group drawn whole: the props each radio takes, by its position. Phones move
 * through the radios one by one with the screen reader, so there each keeps its own stop.
 */
export function useRadioGroupKeys(
  count: number,
  checkedIndex: number | undefined,
  choose: (index: number) => void,
  options?: RadioGroupOptions,
): (index: number) => RadioItemProps {
  const roving = useRovingRadios(count, checkedIndex, choose, options);
  return (index: number) => radioItemProps(roving, index, index === roving.stop);
}
