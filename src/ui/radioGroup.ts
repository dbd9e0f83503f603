import { useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

interface KeyEvent {
  key?: string;
  preventDefault(): void;
}

/** What each radio of a group takes: one Tab stop for the group, arrows to move within it. */
export interface RadioItemProps {
  ref: (node: View | null) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyEvent) => void;
}

const STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** Where a key moves the focus in a group of `count`, from `index`; none for other keys. */
export function radioKeyTarget(key: string | undefined, index: number, count: number) {
  if (key === 'Home') {
    return 0;
  }
  if (key === 'End') {
    return count - 1;
  }
  const step = key === undefined ? undefined : STEPS[key];
  return step === undefined ? undefined : (index + step + count) % count;
}

/**
 * A group of radios as the keyboard knows it from the web: Tab stops on the checked one (or the first
 * when none is), arrows move the focus round the group and check the radio they land on. A group
 * whose choice also closes it (`choosesOnMove` false) only moves the focus; Space or Enter chooses.
 * Phones move through the radios one by one with the screen reader, so there each keeps its own stop.
 */
export function useRadioGroupKeys(
  count: number,
  checkedIndex: number | undefined,
  choose: (index: number) => void,
  choosesOnMove = true,
): (index: number) => RadioItemProps {
  const nodes = useRef<(View | null)[]>([]);
  const [moved, setMoved] = useState<number | undefined>(undefined);
  // The checked index can come from stored data of any kind.
  const checkedStop =
    Number.isInteger(checkedIndex) &&
    (checkedIndex as number) >= 0 &&
    (checkedIndex as number) < count
      ? (checkedIndex as number)
      : 0;
  const stop = !choosesOnMove && moved !== undefined && moved < count ? moved : checkedStop;
  return (index: number) => {
    const ref = (node: View | null) => {
      nodes.current[index] = node;
    };
    if (Platform.OS !== 'web') {
      return { ref };
    }
    return {
      ref,
      tabIndex: index === stop ? 0 : -1,
      onKeyDown: (event: KeyEvent) => {
        const target = radioKeyTarget(event.key, index, count);
        if (target === undefined) {
          return;
        }
        // The page would scroll otherwise.
        event.preventDefault();
        nodes.current[target]?.focus();
        if (!choosesOnMove) {
          setMoved(target);
        } else if (target !== index) {
          choose(target);
        }
      },
    };
  };
}
