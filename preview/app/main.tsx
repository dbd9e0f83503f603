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
import { setSimulatedScreenReader } from './shims/accessibilityInfo';
import { setSimulatedAppState } from './shims/appState';
import { dispatchHardwareBack } from './shims/backHandler';
// No module of the app: it loads the app's entry itself, once the device is installed.
import { startApp } from './startApp';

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
  setScreenReader: setSimulatedScreenReader,
  pressBack: () =>
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })),
});
window.addEventListener('pagehide', detach);

const rootTag = document.getElementById('root');
if (rootTag) {
  startApp(rootTag).then(() =>
    requestAnimationFrame(() => requestAnimationFrame(() => device.markAppReady())),
  );
}
