import { createContext, useContext, useSyncExternalStore } from 'react';
import type { DeviceSnapshot, SimulatedDevice } from '../device/device';

export const DeviceContext = createContext<SimulatedDevice | null>(null);

export function useDeviceObject(): SimulatedDevice {
  const device = useContext(DeviceContext);
  if (!device) {
    throw new Error('Host views must be used within DeviceContext');
  }
  return device;
}

/** The device and its current state and runtime; re-renders on every change of either. */
export function useDevice(): DeviceSnapshot & { device: SimulatedDevice } {
  const device = useDeviceObject();
  const snapshot = useSyncExternalStore(device.subscribe, device.getSnapshot);
  return { ...snapshot, device };
}
