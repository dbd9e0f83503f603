import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Lets a test move the app between lifecycle states; the platform mock only records listeners. */
export function installAppStateFake(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  return {
    set(state: AppStateStatus) {
      current = state;
      act(() => listeners.forEach(listener => listener(state)));
    },
    listenerCount: () => listeners.size,
  };
}

/** Advances fake time, letting the native answers and the timers they start run in between. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export type AppStateFake = ReturnType<typeof installAppStateFake>;
