/**
 * A settings store that can be made full, as a browser's storage is at its quota: every write then
 * throws and the stored values stay as they were. A test file opts in with
 *   jest.mock('react-native-mmkv', () => jest.requireActual('../../test/fullStore').mmkvModule());
 * and calls `setStoreFull(true)`.
 */
let full: boolean | 'refused' = false;

/** True: writes fail as at the quota; "refused": they fail for another reason. */
export function setStoreFull(next: boolean | 'refused'): void {
  full = next;
}

export function mmkvModule() {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (...args: unknown[]) => {
      const instance = actual.createMMKV(...args);
      const set = instance.set.bind(instance);
      instance.set = (key: string, value: unknown) => {
        if (full === 'refused') {
          throw new Error('The storage is locked');
        }
        if (full) {
          throw Object.assign(new Error(`Setting the value of '${key}' exceeded the quota.`), {
            name: 'QuotaExceededError',
          });
        }
        set(key, value);
      };
      return instance;
    },
  };
}
