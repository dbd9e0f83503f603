/**
 * The two naive designs the slider and idle cases compare the app with, switched at run time:
 *  - "context": every setting held in one root React context. Every view that reads any setting
 *    also reads the context, so any write redraws every such view (memo boundaries still hold).
 *  - "root": the root holds every setting and redraws the whole app on any write, as when settings
 *    are handed down as props: no memo boundary stops it.
 * "app" is the app as it is. Used from jest.mock factories, so this file loads nothing of React's itself.
 */
export type Design = 'app' | 'context' | 'root';

interface DesignState {
  design: Design;
  /** Called after every write to the store; the root's listener. */
  onWrite: (() => void) | null;
  context: unknown;
}

const g = globalThis as { __quorlyDesign?: DesignState };
export const designState: DesignState = (g.__quorlyDesign ??= {
  design: 'app',
  onWrite: null,
  context: null,
});

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(key => Object.is(a[key], b[key]));
}

/** React with `memo` that never skips a redraw under the "root" design. */
export function reactWithDesigns(): unknown {
  const actual = jest.requireActual('react');
  const memo = (type: unknown, compare?: (a: never, b: never) => boolean) =>
    actual.memo(type, (a: Record<string, unknown>, b: Record<string, unknown>) => {
      if (designState.design === 'root') {
        return false;
      }
      return compare ? compare(a as never, b as never) : shallowEqual(a, b);
    });
  return { ...actual, memo, default: { ...actual, memo } };
}

/** The settings store whose hooks also read the one root context under the naive designs. */
export function storeWithDesigns(): unknown {
  const actual = jest.requireActual('../../src/settings/store');
  const React = jest.requireActual('react');
  const store = actual.settingsStore;
  designState.context ??= React.createContext(0);
  // Under "app" no root provides the context, so reading it never redraws anything.
  const useWholeStore = () => React.useContext(designState.context);
  const written =
    <A extends unknown[]>(write: (...args: A) => void) =>
    (...args: A) => {
      write(...args);
      designState.onWrite?.();
    };
  return {
    ...actual,
    settingsStore: {
      ...store,
      setMap: written(store.setMap),
      setBool: written(store.setBool),
      setString: written(store.setString),
      setInt: written(store.setInt),
      useStoredValue: (key: string, defaultValue: unknown) => {
        useWholeStore();
        const [value, set] = store.useStoredValue(key, defaultValue);
        const setValue = React.useCallback(
          (next: unknown) => {
            set(next);
            designState.onWrite?.();
          },
          [set],
        );
        return [value, setValue];
      },
      useStoredSelection: (key: string, defaultValue: unknown, select: unknown) => {
        useWholeStore();
        return store.useStoredSelection(key, defaultValue, select);
      },
    },
  };
}
