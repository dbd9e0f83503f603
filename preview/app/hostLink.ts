import type { SimulatedDevice } from '../device/device';

/** What the host page puts on its window for the app's page in its frame. */
export interface QuorlyHost {
  device: SimulatedDevice;
}

declare global {
  interface Window {
    quorlyHost?: QuorlyHost;
  }
}

function findHostDevice(): SimulatedDevice | null {
  try {
    return window.parent !== window ? (window.parent.quorlyHost?.device ?? null) : null;
  } catch {
    return null;
  }
}

// Loaded only then: in the frame, the page does not load the simulator's code at all.
async function ownDevice(): Promise<SimulatedDevice> {
  const { SimulatedDevice } = await import('../device/device');
  const own = new SimulatedDevice(window.localStorage);
  window.addEventListener('pagehide', () => own.saveNow());
  return own;
}

/** The simulated phone: the host page's, or one of its own when this page is opened outside the frame. */
export const device: SimulatedDevice = findHostDevice() ?? (await ownDevice());

// The app reads the screen density through PixelRatio; it must match the density the overlay draws
// with, so pixel sizes the app pushes land where the app meant them. This module runs before
// react-native-web reads the window.
const { density, width, height } = device.getSnapshot().state.display;
try {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => density });
  Object.defineProperty(window, 'screen', {
    configurable: true,
    value: {
      width,
      height,
      availWidth: width,
      availHeight: height,
      colorDepth: 24,
      pixelDepth: 24,
    },
  });
} catch {
  // A browser that refuses keeps its own density; only pixel sizes are then off.
}
