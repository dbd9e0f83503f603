import React from 'react';
import { createRoot } from 'react-dom/client';
import { SimulatedDevice } from '../device/device';
import { createScriptingHook, type QuorlyDeviceHook } from '../device/scriptingHook';
import { installIconFont } from '../app/fonts';
import { AfterAppFrame } from './AfterAppFrame';
import { CallLogView } from './CallLogView';
import { DevicePanel } from './DevicePanel';
import { PanelBoundary } from './PanelBoundary';
import { PhoneFrame } from './PhoneFrame';
import { DeviceContext } from './useDevice';
import './host.css';

declare global {
  interface Window {
    quorlyDevice?: QuorlyDeviceHook;
  }
}

// The phone's Quick Settings panel draws the tile's glyph from the icon font by its code point.
installIconFont();

const device = new SimulatedDevice(window.localStorage);
// The app's page in the frame finds the device here.
window.quorlyHost = { device };
window.quorlyDevice = createScriptingHook(device);

// Escape is the hardware back key, except while typing into one of the panel's fields.
window.addEventListener('keyup', event => {
  const target = event.target as HTMLElement | null;
  if (event.key === 'Escape' && !target?.closest('input, select, textarea')) {
    device.pressBack();
  }
});

// Hiding the preview's tab is leaving the app, as on the phone.
document.addEventListener('visibilitychange', () => {
  if (!device.getSnapshot().runtime.systemScreen) {
    device.setAppState(document.hidden ? 'background' : 'active');
  }
  if (document.hidden) {
    device.saveNow();
  }
});

// The device saves its state a moment after it changes; a reload or a closed tab must not lose that.
window.addEventListener('pagehide', () => device.saveNow());
window.addEventListener('beforeunload', () => device.saveNow());

// `#kit` shows the interface kit demo in the frame instead of the app.
window.addEventListener('hashchange', () => device.restartApp());

function HostApp(): React.JSX.Element {
  return (
    <DeviceContext.Provider value={device}>
      <main className="host">
        <PanelBoundary name="phone">
          <PhoneFrame />
        </PanelBoundary>
        <AfterAppFrame>
          <PanelBoundary name="device panel">
            <DevicePanel />
          </PanelBoundary>
          <PanelBoundary name="log">
            <CallLogView />
          </PanelBoundary>
        </AfterAppFrame>
      </main>
    </DeviceContext.Provider>
  );
}

const root = document.getElementById('host-root');
if (root) {
  createRoot(root).render(<HostApp />);
}
