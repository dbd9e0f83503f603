// The app's page. The device must be installed as the native module before any module of the app
// is evaluated: the settings compute some defaults at import, asking whether this is Android.
import { device } from './hostLink';
import {
  emitDeviceEvent,
  installBridge,
  installLockIconGlyphView,
  type DeviceEventName,
} from '../../src/bridge';
import { createBridgeModule } from './bridgeModule';
import { installIconFont } from './fonts';
import { LockIconGlyphView } from './LockIconGlyphView';
import { setSimulatedAppState } from './shims/appState';
import { dispatchHardwareBack } from './shims/backHandler';

declare global {
  interface Window {
    /** The native module the app talks to; calls through it are logged like the app's own. */
    quorlyBridge?: unknown;
  }
}

const bridge = createBridgeModule(device);
installBridge(bridge, { simulatesAndroid: true });
installLockIconGlyphView(LockIconGlyphView);
installIconFont();
window.quorlyBridge = bridge;

// The web slider measures where its track is only at layout and on a window resize. A sheet lays its
// sliders out while it is still growing out of its tile, so they would read every drag off target.
// Only the slider listens to the window's resize here (the app's dimensions follow the visual
// viewport), so a resize before each touch makes it measure again, at no cost to the rest.
window.addEventListener('pointerdown', () => window.dispatchEvent(new Event('resize')), true);

// Escape is the hardware back key. An open modal takes it first (react-native-web's Modal stops it
// at the document); what reaches the window goes to the back handlers.
window.addEventListener('keyup', event => {
  if (event.key === 'Escape') {
    dispatchHardwareBack();
  }
});

const detach = device.attachApp({
  emit: (event, payload) =>
    emitDeviceEvent(event as DeviceEventName, structuredClone(payload) as never),
  setAppState: setSimulatedAppState,
  pressBack: () =>
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })),
});
window.addEventListener('pagehide', detach);

const rootTag = document.getElementById('root');
if (rootTag) {
  import('./startApp')
    .then(({ startApp }) => startApp(rootTag))
    .then(() => requestAnimationFrame(() => requestAnimationFrame(() => device.markAppReady())));
}
