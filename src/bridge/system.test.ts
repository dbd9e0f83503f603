/*
 * Checks that opening a link always resolves to a boolean and that idle work is deferred,
 * cancellable and contained when it throws. The link cases swap both Linking calls for scripted
 * ones; the idle cases drive a fake clock.
 */
import { Linking, ToastAndroid } from 'react-native';
import { COULD_NOT_OPEN_LINK, openLink, runWhenIdle } from './system';

describe('openLink', () => {
  const toast = jest.mocked(ToastAndroid.show);

  it.each([
    ['cannot be opened', () => Promise.resolve(false), () => Promise.resolve(), false],
    ['check rejects', () => Promise.reject(new Error('x')), () => Promise.resolve(), false],
    [
      'check throws',
      () => {
        // A synchronous throw, unlike the rejected promise of the row above; both must end in the
        // same toast and false.
        throw new Error('x');
      },
      () => Promise.resolve(),
      false,
    ],
    ['open rejects', () => Promise.resolve(true), () => Promise.reject(new Error('x')), false],
    ['opens', () => Promise.resolve(true), () => Promise.resolve(), true],
  ])('%s', async (_, canOpen, open, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen as never);
    jest.spyOn(Linking, 'openURL').mockImplementation(open as never);
    await expect(openLink('mailto:a@b.c')).resolves.toBe(opened);
    // The whole call list is compared, so a failure must toast exactly once and calls left from an
    // earlier row would break this one.
    expect(toast.mock.calls).toEqual(opened ? [] : [[COULD_NOT_OPEN_LINK, ToastAndroid.SHORT]]);
  });
});

describe('runWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs later, can be cancelled, and reports a failing task instead of throwing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    runWhenIdle(() => ran.push('a'));
    runWhenIdle(() => ran.push('b')).cancel();
    runWhenIdle(() => {
      throw new Error('boom');
    });
    // Still empty: scheduling a task must not run it in the caller's turn.
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['a']);
    expect(error).toHaveBeenCalledWith('Idle task failed:', expect.any(Error));
  });
});
