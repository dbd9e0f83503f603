/*
 * Checks when `AfterAppFrame` begins to draw its children, with a faked clock and idle callbacks
 * the test runs by hand. One test follows the ready signal and then idle time, the other the
 * fallback timer.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SimulatedDevice } from '../device/device';
import { AFTER_APP_FRAME_WAIT_MS, AfterAppFrame } from './AfterAppFrame';
import { DeviceContext } from './useDevice';

// The test environment has no idle callbacks: the page's idle time comes when the test says.
let idle: Array<() => void> = [];
Object.assign(globalThis, {
  // `push` returns the new length, which serves as the numeric handle.
  requestIdleCallback: (run: () => void) => idle.push(run),
  cancelIdleCallback: () => undefined,
});

beforeEach(() => {
  idle = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function renderLater(device: SimulatedDevice) {
  render(
    <DeviceContext.Provider value={device}>
      <AfterAppFrame>
        <Text>later</Text>
      </AfterAppFrame>
    </DeviceContext.Provider>,
  );
}
const shown = () => screen.queryByText('later') !== null;

describe('AfterAppFrame', () => {
  it('draws once the app has drawn its first frame and the page is idle after it', async () => {
    const device = new SimulatedDevice();
    renderLater(device);
    // Lets settled promises run their callbacks, so a ready signal given too early would show up
    // in `idle`.
    await act(async () => undefined);
    expect(idle).toHaveLength(0);
    expect(shown()).toBe(false);

    await act(async () => device.markAppReady());
    expect(shown()).toBe(false);
    act(() => idle.forEach(run => run()));
    expect(shown()).toBe(true);
  });

  it('draws after the wait when the app never gets to its first frame', async () => {
    renderLater(new SimulatedDevice());
    // Stops one millisecond short: still hidden at 2999, drawn at 3000.
    await act(async () => jest.advanceTimersByTime(AFTER_APP_FRAME_WAIT_MS - 1));
    expect(shown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
  });
});
