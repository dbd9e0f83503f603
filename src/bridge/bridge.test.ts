/*
 * Checks that a device event reaches its listener over two routes, the module's typed emitter and
 * React Native's device event emitter, and that a bad typed emitter does not silence the other
 * route. Each test installs its module before subscribing, because addDeviceEventListener looks at
 * the installed module only once, at that moment.
 */
import { DeviceEventEmitter } from 'react-native';
import { addDeviceEventListener, installBridge } from './bridge';
import type { PartialBridge } from './contract';

/** A module with the typed emitter the codegen gives it, which a test can fire. */
function moduleWithEmitter() {
  const handlers = new Set<(active: boolean) => void>();
  const module = {
    OVERLAY_GESTURES_ACTIVE_CHANGED: (handler: (active: boolean) => void) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
  } as unknown as PartialBridge;
  return { module, fire: (active: boolean) => handlers.forEach(handler => handler(active)) };
}

describe('device events', () => {
  // The installed module is state shared by the whole bridge module, so it is cleared or the next
  // test would inherit it.
  afterEach(() => installBridge(null));

  it('reach the listener from the typed emitter and from the device event emitter, until removed', () => {
    const { module, fire } = moduleWithEmitter();
    installBridge(module);
    const listener = jest.fn();
    const subscription = addDeviceEventListener('OVERLAY_GESTURES_ACTIVE_CHANGED', listener);

    // The payloads alternate so that the recorded calls show which route delivered: false came
    // from the typed emitter, true from the device one. A remove() that missed a route would add a
    // third call.
    fire(false);
    DeviceEventEmitter.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', true);
    subscription.remove();
    fire(true);
    DeviceEventEmitter.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', false);

    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  it.each([
    [
      'throws',
      {
        OVERLAY_GESTURES_ACTIVE_CHANGED: () => {
          throw new Error('gone');
        },
      },
    ],
    ['answers no subscription', { OVERLAY_GESTURES_ACTIVE_CHANGED: () => undefined }],
    ['is no function', { OVERLAY_GESTURES_ACTIVE_CHANGED: 'yes' }],
  ])('still arrive through the device event emitter when the typed emitter %s', (_, module) => {
    // The device event subscription is made before the typed emitter is tried, so it survives all
    // three cases.
    installBridge(module as unknown as PartialBridge);
    const listener = jest.fn();
    const subscription = addDeviceEventListener('OVERLAY_GESTURES_ACTIVE_CHANGED', listener);
    DeviceEventEmitter.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', true);
    subscription.remove();
    expect(listener.mock.calls).toEqual([[true]]);
  });
});
