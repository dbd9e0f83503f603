import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SimulatedDevice } from '../device/device';
import { PhoneFrame } from './PhoneFrame';
import { DeviceContext } from './useDevice';

// The frame reads the browser window's height, address, resizes and idle time; the test environment
// has none.
Object.assign(globalThis, {
  innerHeight: 1000,
  requestIdleCallback: () => 0,
  cancelIdleCallback: () => undefined,
  location: { hash: '' },
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
});

// Read from what is drawn rather than from React's own tree, which can lose an element still drawn.
const drawn = () => JSON.stringify(screen.toJSON());
const appFrames = () => drawn().match(/"type":"iframe"/g)?.length ?? 0;

describe('PhoneFrame', () => {
  it('takes the app off the screen when it exits, also when its launch number equals the haptic tick count', () => {
    const device = new SimulatedDevice();
    render(
      <DeviceContext.Provider value={device}>
        <PhoneFrame />
      </DeviceContext.Provider>,
    );
    act(() => {
      device.restartApp();
      device.invoke('triggerTickHaptic', []);
      device.invoke('triggerTickHaptic', []);
    });
    expect(device.getSnapshot().runtime).toMatchObject({ launch: 2, hapticTicks: 2 });
    expect(appFrames()).toBe(1);

    act(() => device.exitApp());
    expect(appFrames()).toBe(0);
    expect(drawn()).toContain('"data-testid":"home-screen"');
  });
});
