/** The key of the filler that takes up the browser's store, so the app's writes fail as on a full phone. */
export const STORE_FILLER_KEY = 'quorly-preview:filler';

/** The part of the browser's `localStorage` the filler uses. */
export type FillableStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const LARGEST_STEP = 4 * 1024 * 1024;

/**
 * Fills the store to its very last character (the origin's quota: about 5 M characters in Chromium),
 * which the app's settings share. Answers the filler's length.
 */
export function fillStore(storage: FillableStorage): number {
  let filler = storage.getItem(STORE_FILLER_KEY) ?? '';
  for (let size = LARGEST_STEP; size >= 1;) {
    const longer = filler + 'x'.repeat(size);
    try {
      storage.setItem(STORE_FILLER_KEY, longer);
      filler = longer;
    } catch {
      size = Math.floor(size / 2);
    }
  }
  return filler.length;
}

/** Gives the filler's room back. */
export function emptyStore(storage: FillableStorage): void {
  storage.removeItem(STORE_FILLER_KEY);
}

/** The filler's length, 0 while there is none. */
export function fillerLength(storage: FillableStorage): number {
  return storage.getItem(STORE_FILLER_KEY)?.length ?? 0;
}
