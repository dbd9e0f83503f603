/*
 * Runs the filler against an in-memory store with a character quota, checking that it leaves no
 * room and that emptying it spares the other entries.
 */
import { emptyStore, fillerLength, fillStore, STORE_FILLER_KEY } from './storeFiller';

/** A store that holds at most `quota` characters, as a browser's at its quota throws. */
function storeOf(quota: number, initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // Keys count as well as values: the entry below takes 25 + 7 = 32 characters and the filler's
  // key 21, leaving a filler of 99,947.
  const used = () => [...data].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  return {
    data,
    used,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => {
      const before = data.get(key);
      data.set(key, value);
      // A refused write must leave the old value in place, because `fillStore` retries with half
      // the step on top of the last filler that fitted.
      if (used() > quota) {
        if (before === undefined) {
          data.delete(key);
        } else {
          data.set(key, before);
        }
        throw new DOMException('exceeded the quota', 'QuotaExceededError');
      }
    },
    removeItem: (key: string) => {
      data.delete(key);
    },
  };
}

describe('filling the browser store', () => {
  it('fills it to the last character beside what is stored, and empties it again', () => {
    const store = storeOf(100_000, { 'mmkv.default\\VOLUME_STRIP': '{"x":1}' });
    fillStore(store);
    expect(store.used()).toBe(100_000);
    expect(() => store.setItem('mmkv.default\\FLAG', 'true')).toThrow();
    expect(fillerLength(store)).toBe(store.data.get(STORE_FILLER_KEY)?.length);

    emptyStore(store);
    expect(fillerLength(store)).toBe(0);
    expect(store.data.get('mmkv.default\\VOLUME_STRIP')).toBe('{"x":1}');
    expect(() => store.setItem('mmkv.default\\FLAG', 'true')).not.toThrow();
  });
});
