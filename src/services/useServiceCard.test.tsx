import { act, renderHook } from '@testing-library/react-native';
import { advance, installAppStateFake } from '../../test/lifecycle';
import { useServiceCard, type ServiceCardOptions } from './useServiceCard';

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
  ])('a %s permission check ends the toggle with loading cleared', async (_case, mayStart) => {
    const { options, result } = setUp({ mayStart });
    await act(() => result.current.handleToggled());
    expect(result.current.loading).toBe(false);
    expect(options.start).not.toHaveBeenCalled();
    expect(options.onStartRefused).toHaveBeenCalledTimes(1);
    expect(options.onToggleEnd).not.toHaveBeenCalled();
  });

  it('clears loading when the start ends if told so, without waiting for a status answer', async () => {
    const { options, result } = setUp({
      loadingUntil: 'toggleEnd',
      mayStart: () => Promise.resolve(true),
    });
    await act(() => result.current.handleToggled());
    expect(result.current.loading).toBe(false);
    expect(options.afterStart).toHaveBeenCalledTimes(1);
    expect(options.onToggleEnd).toHaveBeenCalledTimes(1);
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
