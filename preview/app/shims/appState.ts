import type { AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

let current: AppStateStatus = 'active';
const listeners = new Set<Listener>();

const noSubscription = { remove: () => undefined };

/** Android's lifecycle states, driven by the simulated device instead of the page's visibility. */
export const AppState = {
  isAvailable: true,
  get currentState(): AppStateStatus {
    return current;
  },
  addEventListener(type: string, listener: Listener): { remove(): void } {
    if (type !== 'change') {
      return noSubscription;
    }
    // A wrapper per subscription, so the same function subscribed twice is removed once per remove.
    const subscription: Listener = state => listener(state);
    listeners.add(subscription);
    return { remove: () => listeners.delete(subscription) };
  },
};

export function setSimulatedAppState(next: AppStateStatus): void {
  if (next !== current) {
    current = next;
    [...listeners].forEach(listener => listener(next));
  }
}
