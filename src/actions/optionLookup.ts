import {
  normalizeSystemActionKeyForSelector,
  optionIndexByKey,
  type GestureOption,
} from '../settings';

// Built once per list and shared by every picker showing it: a thousand apps are searched at each keystroke.
const foldedLabels = new WeakMap<readonly GestureOption[], string[]>();

/** Position of the first option with this key (website keys find "Open Website"), or −1. */
export function indexOfOptionKey(options: readonly GestureOption[], key: string): number {
  return optionIndexByKey(options).get(normalizeSystemActionKeyForSelector(key)) ?? -1;
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Lower case without accents, so "e" finds "É" and "é". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

function foldedLabelsOf(options: readonly GestureOption[]): string[] {
  let labels = foldedLabels.get(options);
  if (!labels) {
    labels = options.map(option =>
      foldForSearch(typeof option.label === 'string' ? option.label : ''),
    );
    foldedLabels.set(options, labels);
  }
  return labels;
}

/** Positions of the options whose label holds the query, whatever the case and accents of either. */
export function searchOptions(options: readonly GestureOption[], query: string): number[] {
  const needle = foldForSearch(query.trim());
  if (needle === '') {
    return options.map((_, i) => i);
  }
  const found: number[] = [];
  foldedLabelsOf(options).forEach((label, i) => {
    if (label.includes(needle)) {
      found.push(i);
    }
  });
  return found;
}

/** Position of the first option the query finds, or undefined; stops at it. */
export function firstMatch(options: readonly GestureOption[], query: string): number | undefined {
  const needle = foldForSearch(query.trim());
  if (needle === '') {
    return options.length > 0 ? 0 : undefined;
  }
  const at = foldedLabelsOf(options).findIndex(label => label.includes(needle));
  return at === -1 ? undefined : at;
}
