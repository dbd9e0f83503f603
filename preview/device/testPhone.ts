// Shared by the phone's tests: a binding as the app stores it, and a phone with every service running
// and the app attached through a mocked link.
import { SimulatedDevice, type AppLink, type DeviceStatePatch } from './device';

export const bind = (type: number, keyString: string, label = keyString) => ({
  type,
  payload: { label, keyString },
  distance: 0,
});

export function runningPhone(patch: DeviceStatePatch = {}) {
  const device = new SimulatedDevice(null);
  device.setState({
    services: {
      brightness: { running: true },
      volume: { running: true },
      power: { running: true },
      notch: { running: true },
    },
    ...patch,
  });
  const link: jest.Mocked<AppLink> = {
    emit: jest.fn(),
    setAppState: jest.fn(),
    pressBack: jest.fn(),
  };
  device.attachApp(link);
  return { device, link };
}
