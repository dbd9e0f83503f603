import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { callNative } from '../bridge';
import { useAnswerOrder, useAppStateChange } from '../hooks';

export const QUORLY_PACKAGE = 'com.quorly';

/**
 * Whether this app is the system's default assistant, asked on first show and at every change of the
 * app's lifecycle state, so that a return from the system's picker shows the new state at once.
 * Answers can overlap: only the latest question's answer counts. A failed or odd answer keeps what
 * the card showed.
 */
export function useAssistantRole(): boolean {
  const [isDefault, setIsDefault] = useState(false);
  const order = useAnswerOrder();
  const lastState = useRef(AppState.currentState);

  const check = useCallback(() => {
    const ticket = order.ask();
    callNative('getCurrentAssistantApp').then(
      (answer: unknown) => {
        if (!order.accept(ticket)) {
          return;
        }
        if (typeof answer === 'string' || answer === null) {
          setIsDefault(answer === QUORLY_PACKAGE);
        }
      },
      () => {
        // A newer question that failed still outdates the older ones.
        order.accept(ticket);
      },
    );
  }, [order]);

  useEffect(check, [check]);
  useAppStateChange(state => {
    if (state !== lastState.current) {
      lastState.current = state;
      check();
    }
  });
  return isDefault;
}
