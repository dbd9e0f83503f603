/*
 * Tests afterBurst with Jest's fake timers, which move Date.now and the timeouts together, as its
 * waits are computed from both. Each test builds its own task and drives it with single requests
 * or a paced stream. A run needs two steps, the quiet check and then a 16 ms frame, so the tests
 * advance time by both.
 */
import { afterBurst, type Scheduler } from './batched';

const QUIET = 150;
const MAX_WAIT = 10_000;

/** A burst paced like a drag's pushes, one request every frame for `ms`. */
function stream(update: { request(): void }, ms: number): void {
  for (let t = 0; t < ms; t += 16) {
    update.request();
    jest.advanceTimersByTime(16);
  }
}

describe('a task run after a burst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The frame the task runs in comes a frame after it was asked for.
  const frames: Scheduler = run => {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  };

  it('waits while requests keep coming, then runs once the burst pauses', () => {
    const task = jest.fn();
    const update = afterBurst(task, { quietMs: QUIET, maxWaitMs: MAX_WAIT }, frames);
    update.request();
    jest.advanceTimersByTime(QUIET + 16);
    expect(task).toHaveBeenCalledTimes(1);

    // The stream's gaps of 16 ms stay below the quiet time, and its 2000 ms stay below the maximum
    // wait, so nothing runs until it ends.
    stream(update, 2000);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(QUIET + 16);
    expect(task).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('runs a burst that never pauses at least every maxWaitMs', () => {
    const task = jest.fn();
    const update = afterBurst(task, { quietMs: QUIET, maxWaitMs: MAX_WAIT }, frames);
    update.request();
    jest.advanceTimersByTime(QUIET + 16);
    task.mockClear();
    // The clock starts at the first run, from which the next maximum wait is counted.
    const began = Date.now();
    const ranAt: number[] = [];
    task.mockImplementation(() => ranAt.push(Date.now() - began));
    stream(update, 25_000);
    expect(ranAt).toHaveLength(2);
    // Every run comes a frame after its check and the next wait starts from that run, so the delay
    // adds up: about 10,016 and 20,032 ms.
    ranAt.forEach((at, i) => expect(Math.abs(at - (i + 1) * MAX_WAIT)).toBeLessThanOrEqual(48));
  });

  it('runs nothing once cancelled, also from a frame already asked for', () => {
    const task = jest.fn();
    const update = afterBurst(task, { quietMs: QUIET, maxWaitMs: MAX_WAIT }, frames);
    update.request();
    // Stops after the quiet check but before the frame, so this cancel has to drop the frame; the
    // later one drops the waiting timer.
    jest.advanceTimersByTime(QUIET);
    update.cancel();
    jest.advanceTimersByTime(1000);
    update.request();
    update.cancel();
    jest.advanceTimersByTime(MAX_WAIT);
    expect(task).not.toHaveBeenCalled();
  });
});
