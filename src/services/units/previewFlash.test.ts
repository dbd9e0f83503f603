import { deferred } from '../../../test/deferred';
import { createStoredFlash, createStripVisibility, HIDDEN_COLOR } from './previewFlash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a stored flash of a card', () => {
  it('shows the strip from its call, so a hide asked before its record is read leaves it be', async () => {
    const visibility = createStripVisibility();
    const read = deferred<{ color: number }>();
    const pushed: number[] = [];
    const flash = createStoredFlash(
      () => read.promise,
      record => pushed.push(record.color),
    );
    const done = flash(2000, visibility);
    // The card's hide of a service not yet seen running asks here, as a start's first record is read.
    expect(visibility.showing()).toBe(true);
    read.resolve({ color: 7 });
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(pushed).toEqual([7, HIDDEN_COLOR]);
    expect(visibility.showing()).toBe(false);
  });

  it('ends its count when the record cannot be read', async () => {
    const visibility = createStripVisibility();
    const flash = createStoredFlash(
      () => Promise.reject(new Error('store')),
      () => undefined,
    );
    await expect(flash(2000, visibility)).rejects.toThrow('store');
    expect(visibility.showing()).toBe(false);
  });
});
