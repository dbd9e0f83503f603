/**
 * A settings store that can be made full, as a browser's storage is at its quota. A test file opts in
 * with
 *   jest.mock('react-native-mmkv', () => jest.requireActual('../../test/fullStore').mmkvModule());
 * and calls `setStoreFull(true)`: every write then throws and the stored values stay as they were. With
 * `setStoreFull('at quota')` only a write that needs more room than the store holds now throws, as a
 * real quota refuses: a value rewritten at the same length or shorter is still saved.
 */
let full: boolean | 'at quota' | 'refused' = false;
let quota = 0;
let used = 0;
const sizes = new Map<string, number>();
let refused: string[] = [];
let onRefused: ((key: string) => void) | null = null;
const instances: Array<{
  getAllKeys(): string[];
  contains(key: string): boolean;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
}> = [];

const sizeOf = (key: string, value: unknown) => key.length + String(value).length;

/** True: writes fail as at the quota; "at quota": only writes needing more room; "refused": they fail for another reason. */
export function setStoreFull(next: boolean | 'at quota' | 'refused'): void {
  full = next;
  quota = used;
}

/** The keys of the writes refused since the last call, oldest first; clears the list. */
export function takeRefusedWrites(): string[] {
  const taken = refused;
  refused = [];
  return taken;
}

/** Calls `listener` at once with the key of every refused write, until it is set to null. */
export function onRefusedWrite(listener: ((key: string) => void) | null): void {
  onRefused = listener;
}

/** What the store holds for `key`, read from the storage itself, past any copy the app keeps. */
export function storedRaw(key: string): { text?: string; bool?: boolean; int?: number } | null {
  const instance = instances[0];
  if (!instance?.contains(key)) {
    return null;
  }
  const read = <T>(get: () => T): T | undefined => {
    try {
      return get();
    } catch {
      return undefined;
    }
  };
  const text = read(() => instance.getString(key));
  const bool = read(() => instance.getBoolean(key));
  const number = read(() => instance.getNumber(key));
  return {
    text: typeof text === 'string' ? text : undefined,
    bool: typeof bool === 'boolean' ? bool : undefined,
    int: typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined,
  };
}

export function mmkvModule() {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (...args: unknown[]) => {
      const instance = actual.createMMKV(...args);
      instances.push(instance);
      const set = instance.set.bind(instance);
      const clearAll = instance.clearAll.bind(instance);
      const remove = instance.remove?.bind(instance);
      instance.set = (key: string, value: unknown) => {
        if (full === 'refused') {
          refused.push(key);
          onRefused?.(key);
          throw new Error('The storage is locked');
        }
        const after = used - (sizes.get(key) ?? 0) + sizeOf(key, value);
        if (full === true || (full === 'at quota' && after > quota)) {
          refused.push(key);
          onRefused?.(key);
          throw Object.assign(new Error(`Setting the value of '${key}' exceeded the quota.`), {
            name: 'QuotaExceededError',
          });
        }
        set(key, value);
        used = after;
        sizes.set(key, sizeOf(key, value));
      };
      instance.clearAll = () => {
        clearAll();
        used = 0;
        sizes.clear();
      };
      if (remove) {
        instance.remove = (key: string) => {
          used -= sizes.get(key) ?? 0;
          sizes.delete(key);
          return remove(key);
        };
      }
      return instance;
    },
  };
}
