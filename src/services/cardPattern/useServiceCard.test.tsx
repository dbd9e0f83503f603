import { act, renderHook } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';
import { advance, installAppStateFake } from '../../../test/lifecycle';
import { STATE_UNREAD_TOAST, useServiceCard, type ServiceCardOptions } from './useServiceCard';

// The options the power and notch cards use to differ from the brightness card.
function setUp(overrides: Partial<ServiceCardOptions>) {
  const options: ServiceCardOptions = {
    queryRunning: jest.fn(() => new Promise<boolean>(() => undefined)),
    start: jest.fn(() => Promise.resolve()),
    stop: jest.fn(() => Promise.resolve()),
    hide: jest.fn(),
    afterStart: jest.fn(),
    afterStop: jest.fn(),
    onStartRefused: jest.fn(),
    onToggleEnd: jest.fn(),
    onReturnToActive: jest.fn(),
    ...overrides,
  };
  return { options, ...renderHook(() => useServiceCard(options)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toggle options', () => {
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('no answer'))],
    [
      'throwing',
      () => {
        throw new Error('no module');
      },
    ],
    ['non-boolean', () => Promise.resolve('yes' as unknown as boolean)],
  ])('a %s permission check ends the toggle with loading cleared', async (_case, mayStart) => {
    const { options, result } = setUp({ mayStart });
    await act(() => result.current.handleToggled());
    expect(result.current.loading).toBe(false);
    expect(options.start).not.toHaveBeenCalled();
    expect(options.onStartRefused).toHaveBeenCalledTimes(1);
    expect(options.onToggleEnd).not.toHaveBeenCalled();
  });

  it('a refused start handed back asks again and starts, but never stops a service found running', async () => {
    let allowed = false;
    let runs = false;
    const { options, result } = setUp({
      mayStart: () => Promise.resolve(allowed),
      queryRunning: () => Promise.resolve(runs),
    });
    await act(() => result.current.handleToggled());
    const startAgain = (options.onStartRefused as jest.Mock).mock.calls[0][0] as () => void;
    allowed = true;
    await act(async () => startAgain());
    expect(options.start).toHaveBeenCalledTimes(1);

    // Refused once more, then the service is found running before the hand-back is used.
    allowed = false;
    runs = false;
    await advance(1000);
    await act(() => result.current.handleToggled());
    const later = (options.onStartRefused as jest.Mock).mock.calls[1][0] as () => void;
    runs = true;
    await advance(1000);
    expect(result.current.running).toBe(true);
    await act(async () => later());
    expect(options.start).toHaveBeenCalledTimes(1);
    expect(options.stop).not.toHaveBeenCalled();
  });

  it('clears loading and shows the new state when a start or stop ends, if told so', async () => {
    const { options, result } = setUp({
      loadingUntil: 'toggleEnd',
      mayStart: () => Promise.resolve(true),
    });
    await act(() => result.current.handleToggled());
    expect(result.current.loading).toBe(false);
    // No status answer has come (the query never answers): the switch shows the start at once.
    expect(result.current.running).toBe(true);
    expect(options.afterStart).toHaveBeenCalledTimes(1);
    expect(options.onToggleEnd).toHaveBeenCalledTimes(1);
    await act(() => result.current.handleToggled());
    expect(options.stop).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
  });

  it('ignores presses while a press is still loading, until a status answer clears it', async () => {
    let answer: (running: boolean) => void = () => undefined;
    const { options, result } = setUp({
      queryRunning: jest.fn(() => new Promise<boolean>(resolve => (answer = resolve))),
    });
    await act(async () => {
      await Promise.all([result.current.handleToggled(), result.current.handleToggled()]);
    });
    expect(options.start).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    await act(() => result.current.handleToggled());
    expect(options.start).toHaveBeenCalledTimes(2);
  });

  it('keeps the switch loading through a status answer that comes while the permission check is out', async () => {
    let allow: (granted: boolean) => void = () => undefined;
    let runs = false;
    const { options, result } = setUp({
      loadingUntil: 'toggleEnd',
      queryRunning: () => Promise.resolve(runs),
      start: jest.fn(() => {
        runs = true;
        return Promise.resolve();
      }),
      mayStart: () => new Promise<boolean>(resolve => (allow = resolve)),
    });
    await advance(0);
    act(() => {
      result.current.handleToggled();
    });
    // A poll answers "not running" while the check is out: the press is still being worked on.
    await advance(1000);
    expect(result.current).toMatchObject({ loading: true, running: false });
    await act(() => result.current.handleToggled());
    await act(async () => allow(true));
    expect(options.start).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ loading: false, running: true });
  });

  it('does nothing when toggling is off', async () => {
    const { options, result } = setUp({ canToggle: false });
    await act(() => result.current.handleToggled());
    expect(result.current.loading).toBe(false);
    expect(options.start).not.toHaveBeenCalled();
  });
});

it('reports a return to "active" and hides only on the way to the background', async () => {
  const appState = installAppStateFake('active');
  const { options } = setUp({});
  await advance(0);
  appState.set('inactive');
  appState.set('background');
  appState.set('active');
  expect(options.hide).toHaveBeenCalledTimes(1);
  expect(options.onReturnToActive).toHaveBeenCalledTimes(1);
  expect(options.queryRunning).toHaveBeenCalledTimes(4);
});

describe('status answers', () => {
  /** A status query whose answers the test hands out one by one, in any order. */
  function controlledQueries() {
    const pending: ((running: unknown) => void)[] = [];
    const queryRunning = jest.fn(
      () => new Promise<boolean>(resolve => pending.push(resolve as (running: unknown) => void)),
    );
    return { queryRunning, answer: (index: number, running: unknown) => pending[index]!(running) };
  }

  it('drops an answer asked before a start ended, and asks again at once', async () => {
    const { queryRunning, answer } = controlledQueries();
    let finishStart: () => void = () => undefined;
    const { result } = setUp({
      queryRunning,
      start: jest.fn(() => new Promise<void>(resolve => (finishStart = resolve))),
    });
    await act(async () => answer(0, false));
    let press: Promise<void> = Promise.resolve();
    act(() => {
      press = result.current.handleToggled();
    });
    await advance(1000); // question 1 goes out while the start is under way
    await act(async () => finishStart());
    await act(() => press);
    expect(queryRunning).toHaveBeenCalledTimes(3); // question 2 right after the start ended
    await act(async () => answer(1, false));
    expect(result.current).toMatchObject({ running: false, loading: true });
    await act(async () => answer(2, true));
    expect(result.current).toMatchObject({ running: true, loading: false });
  });

  it('keeps the answer of the latest question when answers come out of order', async () => {
    const { queryRunning, answer } = controlledQueries();
    const { result } = setUp({ queryRunning });
    await advance(1000);
    await act(async () => answer(1, true));
    await act(async () => answer(0, false));
    expect(result.current.running).toBe(true);
  });

  it('takes an answer that is not a boolean as a failed query', async () => {
    const { queryRunning, answer } = controlledQueries();
    const { result } = setUp({ queryRunning });
    await act(async () => answer(0, true));
    await advance(1000);
    await act(async () => answer(1, 'no'));
    expect(result.current.running).toBe(true);
  });

  it('draws nothing when a poll finds the state unchanged', async () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useServiceCard({
        queryRunning: () => Promise.resolve(false),
        start: () => Promise.resolve(),
        stop: () => Promise.resolve(),
        hide: () => undefined,
        afterStart: () => undefined,
        afterStop: () => undefined,
      });
    });
    await advance(0);
    const before = renders;
    await advance(3000);
    expect(renders).toBe(before);
  });
});

describe('a status query that never tells', () => {
  const toasts = () => jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);
  beforeEach(() => jest.mocked(ToastAndroid.show).mockClear());

  it.each([
    ['fails', () => Promise.reject(new Error('no service'))],
    ['never answers', () => new Promise<boolean>(() => undefined)],
  ])(
    'when it %s, loading ends 5 s after a start or stop with its result, and a toast says so once',
    async (_case, query) => {
      const { options, result } = setUp({ queryRunning: jest.fn(query) });
      await act(() => result.current.handleToggled());
      await advance(4999);
      expect(result.current).toMatchObject({ running: false, loading: true });
      await advance(1);
      expect(result.current).toMatchObject({ running: true, loading: false });
      expect(toasts()).toEqual([STATE_UNREAD_TOAST]);
      await advance(10000);
      expect(toasts()).toEqual([STATE_UNREAD_TOAST]);
      // Pressable again: the second press stops the service.
      await act(() => result.current.handleToggled());
      expect(options.stop).toHaveBeenCalledTimes(1);
      await advance(5000);
      expect(result.current).toMatchObject({ running: false, loading: false });
      expect(toasts()).toEqual([STATE_UNREAD_TOAST, STATE_UNREAD_TOAST]);
    },
  );

  it('stays quiet when an answer comes in time, and a later answer still wins', async () => {
    let answer: boolean | null = null;
    const queryRunning = jest.fn(() =>
      answer === null ? Promise.reject(new Error('busy')) : Promise.resolve(answer),
    );
    const { result } = setUp({ queryRunning });
    await act(() => result.current.handleToggled());
    await advance(5000);
    expect(result.current.running).toBe(true);
    // The start did not take after all: the next real answer shows it.
    answer = false;
    await advance(1000);
    expect(result.current).toMatchObject({ running: false, loading: false });

    jest.mocked(ToastAndroid.show).mockClear();
    answer = null;
    await act(() => result.current.handleToggled());
    answer = true;
    await advance(1000);
    expect(result.current).toMatchObject({ running: true, loading: false });
    await advance(10000);
    expect(toasts()).toEqual([]);
  });

  it('after a failed start, goes back to off 5 s later and says the state is unknown', async () => {
    const { result } = setUp({
      queryRunning: () => Promise.reject(new Error('no service')),
      start: () => Promise.reject(new Error('could not start')),
    });
    await act(() => result.current.handleToggled());
    expect(result.current.loading).toBe(true);
    await advance(5000);
    expect(result.current).toMatchObject({ running: false, loading: false });
    expect(toasts()).toEqual([STATE_UNREAD_TOAST]);
  });

  it('ends its wait with the card', async () => {
    const { result, unmount } = setUp({ queryRunning: () => Promise.reject(new Error('x')) });
    await act(() => result.current.handleToggled());
    unmount();
    await advance(5000);
    expect(toasts()).toEqual([]);
  });
});
