// Assertions for journeys: @playwright/test's expect, with the journeys' own forms kept.
//   expect(value, label?)               checks at once; every Playwright matcher, also the auto-waiting
//                                       ones on a locator: `await expect(app.getByText('Saved')).toBeVisible()`
//   expect(n).toBeWithin(m, within)     within an absolute distance (0.01 by default)
//   await expect.poll(read, { timeout, interval, label }).toBe(x)
//                                       asks `read()` again until the check holds (5 s by default) and
//                                       resolves with the value that passed
import { expect as playwrightExpect } from '@playwright/test';

// A matcher of the journeys' own has a name of its own: a standard name keeps its standard meaning.
const base = playwrightExpect.extend({
  /** Within an absolute distance of `expected` (0.01 by default), where toBeCloseTo counts digits. */
  toBeWithin(received, expected, within = 0.01) {
    const pass = typeof received === 'number' && Math.abs(received - expected) <= within;
    const { printExpected, printReceived } = this.utils;
    return {
      name: 'toBeWithin',
      pass,
      expected,
      actual: received,
      message: () =>
        `expected ${printReceived(received)} ${this.isNot ? 'not ' : ''}to be within ${within} of ${printExpected(expected)}`,
    };
  },
});

export function expect(actual, label) {
  return label ? base(actual, label) : base(actual);
}

/** Calls each matcher of `assertion` (and of its `.not`) and resolves with `value()` once it passed. */
function resolvingWith(assertion, value) {
  return new Proxy(assertion, {
    get(target, name) {
      const member = target[name];
      if (name === 'not') {
        return resolvingWith(member, value);
      }
      return typeof member === 'function'
        ? (...args) => Promise.resolve(member.apply(target, args)).then(value)
        : member;
    },
  });
}

expect.poll = (read, { timeout = 5000, interval = 50, label } = {}) => {
  let last;
  const polled = base.poll(
    async () => {
      last = await read();
      return last;
    },
    { timeout, intervals: [interval], ...(label ? { message: label } : {}) },
  );
  return resolvingWith(polled, () => last);
};
expect.soft = base.soft;
expect.configure = base.configure;
