import { useState } from 'react';

/**
 * Keeps overlapping native answers in order. Each query takes a ticket when it is asked; its answer
 * counts only if no later question has been answered and nothing newer (a device event, the end of
 * the app's own request) has set the value since it was asked.
 */
export interface AnswerOrder {
  /** A ticket for a question asked now. */
  ask(): number;
  /** Whether the answer to this ticket may be used; if so, older tickets lose from now on. */
  accept(ticket: number): boolean;
  /** The value was just set from elsewhere: every question asked so far is out of date. */
  overtake(): void;
}

export function createAnswerOrder(): AnswerOrder {
  let asked = 0;
  let newestUsed = 0;
  return {
    ask: () => ++asked,
    accept: ticket => {
      if (ticket <= newestUsed) {
        return false;
      }
      newestUsed = ticket;
      return true;
    },
    overtake: () => {
      newestUsed = asked;
    },
  };
}

/** An answer order that lives as long as the view. */
export function useAnswerOrder(): AnswerOrder {
  const [order] = useState(createAnswerOrder);
  return order;
}
