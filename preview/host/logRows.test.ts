/*
 * Checks how logged calls become drawn rows, on real CallLog objects filled by one helper. Records
 * are numbered from 1 in the order they are added, so the expected numbers point back at positions
 * in each test's input. Collapsing gets the records newest first; the matcher takes the log itself
 * and keeps state between updates, so the order of calls in its tests matters.
 */
import { CallLog } from '../device/callLog';
import { collapsePolls, kindNamed, MatchingRecords } from './logRows';

/**
 * An entry without a value is never settled, which is how a test gets an unanswered call.
 */
function logOf(entries: readonly (readonly [string, unknown?])[]) {
  const log = new CallLog();
  for (const [method, value] of entries) {
    const { seq } = log.add('call', method);
    if (value !== undefined) {
      log.settle(seq, { value });
    }
  }
  return log;
}

/**
 * Copied first because reverse works in place and would reorder the array that list() returned.
 */
const newestFirst = (log: CallLog) => [...log.list()].reverse();

describe('collapsing status polls', () => {
  it('a run of answered polls becomes one row per query and answer, with a count', () => {
    const log = logOf([
      ['isPowerStripServiceRunning', true],
      ['isOverlayGesturesActive', true],
      ['isPowerStripServiceRunning', true],
      ['isOverlayGesturesActive', true],
      ['isPowerStripServiceRunning', false],
      ['checkOverlayPermission', true],
      ['isPowerStripServiceRunning', false],
      ['isOverlayGesturesActive'],
    ]);
    const rows = collapsePolls(newestFirst(log)).map(r => [r.record.method, r.count, r.key]);
    // Records 4 and 2 merge under key 2, and 3 and 1 under key 1. Records 7 and 5 have equal
    // answers but stay apart, because the permission check, 6, ends the run between them.
    expect(rows).toEqual([
      // Not answered yet: a row of its own until it is.
      ['isOverlayGesturesActive', 1, 8],
      ['isPowerStripServiceRunning', 1, 7],
      ['checkOverlayPermission', 1, 6],
      ['isPowerStripServiceRunning', 1, 5],
      ['isOverlayGesturesActive', 2, 2],
      ['isPowerStripServiceRunning', 2, 1],
    ]);
  });

  it('a newer identical poll joins its row, which keeps its key and shows the newest record', () => {
    const log = logOf([['isPowerStripServiceRunning', true]]);
    const before = collapsePolls(newestFirst(log));
    log.settle(log.add('call', 'isPowerStripServiceRunning').seq, { value: true });
    const after = collapsePolls(newestFirst(log));
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({ key: before[0]?.key, count: 2, record: { seq: 2 } });
  });
});

describe('matching records', () => {
  it('reads only the records added since, keeps the newest max, and sees answers as they are now', () => {
    const log = logOf([['a'], ['b'], ['a'], ['c']]);
    const matching = new MatchingRecords(2);
    const read: number[] = [];
    const isA = (r: { seq: number; method: string }) => {
      read.push(r.seq);
      return r.method === 'a';
    };
    expect(matching.update(log, 'a', isA).map(r => r.seq)).toEqual([3, 1]);
    read.length = 0;
    log.settle(3, { value: 1 });
    log.add('call', 'a');
    log.add('call', 'b');
    const shown = matching.update(log, 'a', isA);
    // Reading stops at record 4, the newest one the first update saw.
    expect(read).toEqual([6, 5]);
    expect(shown.map(r => r.seq)).toEqual([5, 3]);
    // Record 3 was settled after it had matched; the matcher keeps only numbers, so the log
    // supplies the answer.
    expect(matching.update(log, 'a', isA)[1]?.outcome).toEqual({ value: 1 });
  });

  it('starts over when the filter changes or the log is cleared', () => {
    const log = logOf([['a'], ['b']]);
    const matching = new MatchingRecords(10);
    expect(matching.update(log, 'a', r => r.method === 'a')).toHaveLength(1);
    // Record 2 was already read under the first filter and is found only because a new filter key
    // resets the reading position.
    expect(matching.update(log, 'b', r => r.method === 'b').map(r => r.method)).toEqual(['b']);
    log.clear();
    log.add('call', 'b');
    // Numbering goes on after a clear, hence 3 and not 1.
    expect(matching.update(log, 'b', r => r.method === 'b').map(r => r.seq)).toEqual([3]);
  });
});

describe('a filter that names a kind', () => {
  it.each([
    ['gesture', 'gesture'],
    ['gestures', 'gesture'],
    ['pushes', 'push'],
    ['event', 'event'],
    ['system', 'system'],
    ['gestur', undefined],
    ['isoverlaygesturesactive', undefined],
  ])('"%s" names %s', (filter, kind) => {
    expect(kindNamed(filter)).toBe(kind);
  });
});
