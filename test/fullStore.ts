/**
 * A settings store that can be made full, as a browser's storage is at its quota: every write then
 * throws and the stored values stay as they were. A test file opts in with
 *   jest.mock('react-native-mmkv', () => jest.requireActual('../../test/fullStore').mmkvModule());
 * and calls `setStoreFull(true)`.
 */
let full = false;

export function setStoreFull(next: boolean): void {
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
