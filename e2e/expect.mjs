// Small assertions for journeys. `expect(value)` checks at once; `expect.poll(fn)` asks again until
// the check holds or the time is up, for what the app does a little later.
import { isDeepStrictEqual, inspect } from 'node:util';

const show = value => inspect(value, { depth: 6, breakLength: 120 });

const MATCHERS = {
  toBe: (actual, expected) => [
    Object.is(actual, expected),
    `expected ${show(actual)} to be ${show(expected)}`,
  ],
  toEqual: (actual, expected) => [
    isDeepStrictEqual(actual, expected),
    `expected ${show(actual)} to equal ${show(expected)}`,
  ],
  toContain: (actual, item) => [
    (typeof actual === 'string' || Array.isArray(actual)) && actual.includes(item),
    `expected ${show(actual)} to contain ${show(item)}`,
  ],
  toBeTruthy: actual => [Boolean(actual), `expected ${show(actual)} to be truthy`],
  toBeGreaterThan: (actual, bound) => [
    actual > bound,
    `expected ${show(actual)} to be greater than ${show(bound)}`,
  ],
  toBeCloseTo: (actual, expected, within = 0.01) => [
    typeof actual === 'number' && Math.abs(actual - expected) <= within,
    `expected ${show(actual)} to be within ${within} of ${expected}`,
  ],
  toMatch: (actual, pattern) => [
    typeof actual === 'string' && pattern.test(actual),
    `expected ${show(actual)} to match ${pattern}`,
  ],
};

function fail(message) {
  const error = new Error(message);
  Error.captureStackTrace?.(error, fail);
  return error;
}

export function expect(actual, label = '') {
  const prefix = label ? `${label}: ` : '';
  const checks = {};
  for (const [name, matcher] of Object.entries(MATCHERS)) {
    checks[name] = (...expected) => {
      const [pass, message] = matcher(actual, ...expected);
      if (!pass) {
        throw fail(prefix + message);
      }
    };
  }
  checks.not = {};
  for (const [name, matcher] of Object.entries(MATCHERS)) {
    checks.not[name] = (...expected) => {
      const [pass, message] = matcher(actual, ...expected);
      if (pass) {
        throw fail(`${prefix}not: ${message}`);
      }
    };
  }
  return checks;
}

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/** Retries `read()` and the check on its value every `interval` ms for up to `timeout` ms. */
expect.poll = (read, { timeout = 5000, interval = 50, label = '' } = {}) => {
  const polled = {};
  for (const name of Object.keys(MATCHERS)) {
    polled[name] = async (...expected) => {
      const deadline = Date.now() + timeout;
      for (;;) {
        const value = await read();
        const [pass, message] = MATCHERS[name](value, ...expected);
        if (pass) {
          return value;
        }
        if (Date.now() >= deadline) {
          throw fail(`${label ? `${label}: ` : ''}${message} (after ${timeout} ms)`);
        }
        await sleep(interval);
      }
    };
  }
  return polled;
};
