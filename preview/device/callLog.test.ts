/*
 * Feeds awkward values to `safeCopy` and `CallLog` and checks that what they keep is plain,
 * bounded data. Values go in through `add` or `addCopy`, and the results are read back from the
 * returned record, `list`, `get` and `size`. Each test starts its own log, so sizes and numbers
 * begin afresh, while the sample objects below are shared and must not be changed by a test.
 */
import { runInNewContext } from 'node:vm';
import { CallLog, MAX_DEPTH, MAX_LOG_CHARS, MAX_TEXT_CHARS, safeCopy } from './callLog';

/**
 * Wraps the text once per turn, so `nested(2)` is `[['bottom']]` and a depth of 0 gives the bare
 * text. The loop builds any depth without using the call stack.
 */
function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) {
    value = [value];
  }
  return value;
}

/**
 * Follows first elements only, which is enough for the one-element lists of `nested`.
 */
function depthOf(value: unknown): number {
  let depth = 0;
  while (Array.isArray(value)) {
    value = value[0];
    depth++;
  }
  return depth;
}

const cyclic: Record<string, unknown> = { name: 'loop' };
cyclic.self = cyclic;
const shared = { x: 1 };
/**
 * The getter must be enumerable: `Object.keys` would otherwise skip it and the copy would never
 * read it.
 */
const throwing = Object.defineProperty({ ok: 1 }, 'bad', {
  enumerable: true,
  get() {
    throw new Error('no');
  },
});

describe('the log keeps a plain copy of any argument', () => {
  // Whole: the copy holds the value as it was, so it may stand for the value itself.
  it.each<[string, unknown, unknown, boolean]>([
    ['a BigInt', 12n, '[BigInt 12]', false],
    ['a function', function onTap() {}, '[Function onTap]', false],
    ['a symbol', Symbol('s'), '[Symbol s]', false],
    ['a cyclic record', cyclic, { name: 'loop', self: '[Cyclic]' }, false],
    ['a value met twice, not on its own path', [shared, shared], [{ x: 1 }, { x: 1 }], true],
    ['a throwing getter', throwing, { ok: 1, bad: '[Unreadable]' }, false],
    ['a map', new Map([[1, 2]]), '[Map]', false],
    ['an error', new TypeError('bad'), { name: 'TypeError', message: 'bad' }, false],
    ['a date', new Date(0), '1970-01-01T00:00:00.000Z', false],
    ['plain data', { a: [1, 'b', null, true] }, { a: [1, 'b', null, true] }, true],
    [
      "another page's record",
      runInNewContext('({ a: [1, { b: 2 }] })'),
      { a: [1, { b: 2 }] },
      true,
    ],
  ])('%s', (_, value, shown, whole) => {
    const log = new CallLog();
    const added = log.addCopy('event', 'SOME_EVENT', [value]);
    expect(added.record.args).toEqual([shown]);
    expect(added.whole).toBe(whole);
    // `JSON.stringify` throws on a BigInt or a cycle, `structuredClone` on a function or symbol,
    // so together they show that none of these survived the copy.
    expect(() => JSON.stringify(log.list())).not.toThrow();
    expect(() => structuredClone(log.list())).not.toThrow();
  });

  it('cuts a value nested 2500 deep at its depth limit, still a list', () => {
    const log = new CallLog();
    const record = log.add('event', 'DEEP', [nested(2500)]);
    expect(Array.isArray(record.args)).toBe(true);
    // The argument list itself is depth 0, so lists stand at depths 0 to 63 and the value at depth
    // 64 becomes the text.
    expect(depthOf(record.args)).toBe(MAX_DEPTH);
    expect(JSON.stringify(record.args)).toContain('[Nested too deep]');
  });

  it('takes an argument list that is not a list, and a method that is not a text', () => {
    const log = new CallLog();
    const record = log.add('event', 5n as unknown as string, 7 as unknown as unknown[]);
    expect(record).toMatchObject({ method: '[BigInt 5]', args: [7] });
  });

  it('cuts a long text and notes its length', () => {
    const { value } = safeCopy<string>('x'.repeat(MAX_TEXT_CHARS + 5));
    expect(value).toHaveLength(MAX_TEXT_CHARS + `… [${MAX_TEXT_CHARS + 5} characters]`.length);
    expect(value.endsWith(`… [${MAX_TEXT_CHARS + 5} characters]`)).toBe(true);
  });
});

describe('the log is capped by its size as well as its count', () => {
  it('400 events of a million characters keep the log within its size, newest kept', () => {
    const log = new CallLog();
    const megabyte = 'y'.repeat(1_000_000);
    // Each text is cut to 200,000 characters, so a record counts 200,037 with its keys, slots and
    // number. The 80th would bring the sum to 16,002,960, so 79 records stay.
    for (let i = 0; i < 400; i++) {
      log.add('event', 'BIG', [{ i, text: megabyte }]);
    }
    expect(log.size()).toBeLessThanOrEqual(MAX_LOG_CHARS);
    expect(log.list().at(-1)?.args).toMatchObject([{ i: 399 }]);
    expect(log.list().length).toBeGreaterThan(10);
    // Numbers stay without gaps, so records are found by number after the drop.
    const oldest = log.list()[0]!;
    expect(log.get(oldest.seq)).toBe(oldest);
  });

  it('counts an answer into the size, and clearing empties it', () => {
    const log = new CallLog();
    const record = log.add('call', 'getInstalledApps');
    const before = log.size();
    // The outcome adds 1,021: 8 for the record, 5 for the key `value`, 8 for the text's slot and
    // its 1,000 characters.
    log.settle(record.seq, { value: 'z'.repeat(1000) });
    expect(log.size()).toBeGreaterThanOrEqual(before + 1000);
    log.clear();
    expect(log.size()).toBe(0);
  });
});
