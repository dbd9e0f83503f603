type Compare = (a: string, b: string) => number;

function plainCompare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function collatorCompare(options?: Intl.CollatorOptions): Compare {
  try {
    return new Intl.Collator(undefined, options).compare;
  } catch {
    // An engine without Intl still sorts, by code units.
    return plainCompare;
  }
}

// Collators are costly to make and a list of a thousand apps compares thousands of times.
let byName: Compare | undefined;
let byLabel: Compare | undefined;

/** App names in the device's locale, letters differing only in case or accents comparing equal. */
export function compareAppNames(a: string, b: string): number {
  byName ??= collatorCompare({ sensitivity: 'base' });
  return byName(a, b);
}

/** Option labels in the device's locale with its default collation: case and accents count. */
export function compareOptionLabels(a: string, b: string): number {
  byLabel ??= collatorCompare();
  return byLabel(a, b);
}

/**
 * The list in the order `compare` gives: the list itself when it already is in that order (as a list
 * read back from the cache is), else a sorted copy.
 */
export function sortedBy<T>(list: readonly T[], compare: (a: T, b: T) => number): readonly T[] {
  for (let i = 1; i < list.length; i++) {
    if (compare(list[i - 1] as T, list[i] as T) > 0) {
      return [...list].sort(compare);
    }
  }
  return list;
}
