import { createContext, useContext, useSyncExternalStore } from 'react';
import type {
  DeviceSnapshot,
  DeviceSnapshotWithoutPushes,
  SimulatedDevice,
} from '../device/device';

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

/**
 * The device and its state less the pushed records: re-renders on every change but a push, which
 * during a drag in the app comes every frame. For the views that do not draw what the app pushed.
 */
export function useDeviceWithoutPushes(): DeviceSnapshotWithoutPushes & {
  device: SimulatedDevice;
} {
  const device = useDeviceObject();
  const snapshot = useSyncExternalStore(device.subscribe, device.getSnapshotWithoutPushes);
  return { ...snapshot, device };
}
