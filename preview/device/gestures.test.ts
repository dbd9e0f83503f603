/*
 * Exercises the gesture recogniser through simulated touches on a fake clock, along with the
 * formulas that turn sensitivities into distances and hold times. A helper builds a recogniser
 * from settings and appearance records and collects the reported slot names in an array. The tests
 * then compare that array, so both missing and extra reports fail.
 */
import {
  GestureRecogniser,
  MULTI_TAP_MS,
  notchLongPressMs,
  POWER_LONG_PRESS_MS,
  recogniserConfig,
  swipeDistance,
} from './gestures';

// Tap waits and long presses run on `setTimeout`, so time moves here only through
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function recogniser(element: 'power' | 'notch', settings = {}, appearance = {}) {
  const seen: string[] = [];
  const r = new GestureRecogniser(
    () => recogniserConfig(element, settings, appearance),
    gesture => seen.push(gesture),
  );
  const stroke = (dx: number, dy: number) => {
    r.down(100, 100);
    // The halfway move passes the 8-unit slop on longer strokes, which ends the pending hold; the
    // swipe itself is judged from the total distance at `up`.
    r.move(100 + dx / 2, 100 + dy / 2);
    r.up(100 + dx, 100 + dy);
  };
  const tap = () => {
    r.down(100, 100);
    // About 1.4 units of drift stays within the slop, so this still counts as a tap.
    r.up(101, 101);
  };
  return { r, seen, stroke, tap };
}

describe('sensitivities', () => {
  it('a higher sensitivity shortens the swipe and the notch hold; junk takes the default', () => {
    expect(swipeDistance(3)).toBe(60);
    expect(swipeDistance(15)).toBe(12);
    expect(swipeDistance('x')).toBe(60);
    expect(notchLongPressMs(3)).toBe(500);
    expect(notchLongPressMs(15)).toBe(100);
    // A value that is not positive falls back to 3: 1500 / 3 = 500.
    expect(notchLongPressMs(-1)).toBe(500);
  });
});

describe('the power handle', () => {
  it.each([
    ['swipe up', 0, -70, 'UP'],
    ['swipe down', 0, 70, 'DOWN'],
    ['toward the screen from the right edge', -70, 0, 'SIDE'],
  ])('%s', (_, dx, dy, gesture) => {
    const { stroke, seen } = recogniser('power');
    stroke(dx, dy);
    expect(seen).toEqual([gesture]);
  });

  it('a swipe away from the screen, or shorter than its sensitivity asks, is nothing', () => {
    const { stroke, seen } = recogniser('power', { sensitivity: { UP: 3 } });
    stroke(70, 0);
    // Sensitivity 3 asks for 180 / 3 = 60 units, so 50 falls short.
    stroke(0, -50);
    expect(seen).toEqual([]);
  });

  it('on the left edge, sideways means to the right; each direction has its own distance', () => {
    const { stroke, seen } = recogniser(
      'power',
      { sensitivity: { UP: 15, SIDE: 3, DOWN: 3 } },
      { position: 'LEFT_CENTER' },
    );
    stroke(-70, 0);
    stroke(70, 0);
    // UP at 15 needs only 180 / 15 = 12 units, while the same 15 units downward miss the 60 that
    // DOWN asks.
    stroke(0, -15);
    stroke(0, 15);
    expect(seen).toEqual(['SIDE', 'UP']);
  });

  it('one tap waits for a second; two taps are a double tap at once', () => {
    const { tap, seen } = recogniser('power');
    tap();
    jest.advanceTimersByTime(MULTI_TAP_MS - 1);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['SINGLE']);
    tap();
    jest.advanceTimersByTime(100);
    tap();
    expect(seen).toEqual(['SINGLE', 'DOUBLE']);
    // The second tap cleared the waiting timer, so no late SINGLE follows.
    jest.advanceTimersByTime(MULTI_TAP_MS);
    expect(seen).toEqual(['SINGLE', 'DOUBLE']);
  });

  it('a long press fires while held, and its release is no tap', () => {
    const { r, seen } = recogniser('power');
    r.down(10, 10);
    jest.advanceTimersByTime(POWER_LONG_PRESS_MS);
    expect(seen).toEqual(['LONG']);
    r.up(10, 10);
    jest.advanceTimersByTime(MULTI_TAP_MS);
    expect(seen).toEqual(['LONG']);
  });

  it('moving off the spot or a cancel ends the press; dispose clears waiting taps', () => {
    const { r, seen, tap } = recogniser('power');
    r.down(10, 10);
    // Twenty units exceed the slop and clear the hold timer before it can fire.
    r.move(30, 10);
    jest.advanceTimersByTime(POWER_LONG_PRESS_MS);
    r.cancel();
    tap();
    r.dispose();
    jest.advanceTimersByTime(MULTI_TAP_MS);
    expect(seen).toEqual([]);
  });
});

describe('the notch', () => {
  it('counts up to three taps and swipes left or right only', () => {
    const { tap, stroke, seen } = recogniser('notch');
    tap();
    tap();
    // Without this wait the next tap would be the third and report TRIPLE.
    jest.advanceTimersByTime(MULTI_TAP_MS);
    tap();
    tap();
    tap();
    stroke(-70, 0);
    stroke(70, 0);
    stroke(0, 90);
    expect(seen).toEqual(['DOUBLE', 'TRIPLE', 'SWIPE_LEFT', 'SWIPE_RIGHT']);
  });

  it('holds as long as its long-press sensitivity says', () => {
    const { r, seen } = recogniser('notch', { sensitivity: { LONG_PRESS: 15 } });
    r.down(0, 0);
    jest.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['LONG_PRESS']);
  });
});
