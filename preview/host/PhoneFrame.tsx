import React, { useEffect, useMemo, useState } from 'react';
import { settingsColor } from '../device/overlay';
import { screenSize } from '../device/state';
import { LockGlyphSvg } from '../device/lockGlyphs';
import { intToHexRrggbbaa } from '../../src/settings/colors';
import {
  lockIconWidgetDrawableDp,
  lockIconWidgetIcon,
} from '../../src/settings/lockIconWidgetCatalogue';
import { AfterAppFrame } from './AfterAppFrame';
import { GestureLayer } from './GestureLayer';
import { Overlay } from './Overlay';
import { Dimmer, Foreground, ScreenOff, ScreenshotFlash, VolumePanel } from './PhoneScreens';
import { QuickSettingsPanel } from './QuickSettingsPanel';
import { SystemScreen } from './SystemScreen';
import { useDevice, useDeviceWithoutPushes } from './useDevice';

const BEZEL = 14;
const CONTROLS_HEIGHT = 64;
/** The page's own margin round the phone. */
const PAGE_MARGIN = 32;
/** Narrower than this, the phone's text gets too small to read. */
const MIN_SCREEN_WIDTH = 360;

/**
 * The phone's scale: whole when the window has room, else fitted to the window's height, but never
 * narrower than `MIN_SCREEN_WIDTH` (the page scrolls down instead) unless the window is narrower still.
 */
export function frameScale(
  screen: { width: number; height: number },
  window: { innerWidth: number; innerHeight: number },
): number {
  const byHeight = (window.innerHeight - 40 - CONTROLS_HEIGHT) / (screen.height + 2 * BEZEL);
  const byWidth = (window.innerWidth - PAGE_MARGIN) / (screen.width + 2 * BEZEL);
  const readable = MIN_SCREEN_WIDTH / screen.width;
  const known = (value: number) => (Number.isFinite(value) ? value : 1);
  return Math.max(0.2, Math.min(1, known(byWidth), Math.max(known(byHeight), readable)));
}

function useFrameScale(screen: { width: number; height: number }): number {
  const { width, height } = screen;
  const [scale, setScale] = useState(() => frameScale(screen, window));
  useEffect(() => {
    const onResize = () => setScale(frameScale({ width, height }, window));
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [width, height]);
  return scale;
}

function StatusBar({
  height,
  torchOn,
  landscape,
}: {
  height: number;
  torchOn: boolean;
  landscape: boolean;
}): React.JSX.Element {
  return (
    <div className="status-bar" style={{ height }} aria-hidden="true">
      <span>12:30</span>
      <span>
        {landscape ? (
          <span className="status-icon" data-testid="status-landscape">
            ⟲
          </span>
        ) : null}
        {torchOn ? (
          <svg
            className="status-icon torch"
            data-testid="status-torch"
            viewBox="0 0 10 14"
            width={9}
            height={12}>
            <path d="M1 0h8v3L6.5 6v8h-3V6L1 3z" fill="currentColor" />
          </svg>
        ) : null}
        ▾ ▴ ▮
      </span>
    </div>
  );
}

/** The Android launcher, shown when the app went home or exited; the icon opens the app again. */
function HomeScreen(): React.JSX.Element {
  const { state, device } = useDevice();
  const appearance = (state.pushed.refreshLockIconWidgets ?? {}) as Record<string, unknown>;
  const tint = intToHexRrggbbaa(settingsColor(appearance, state));
  // The widget draws its glyph as the native side does: sized by the pushed scale, in the pushed colour.
  const glyphSize = lockIconWidgetDrawableDp(appearance.iconScale);
  const drawable = lockIconWidgetIcon(appearance.iconKey ?? 'LOCK_CLOSED_ROUND')?.drawable ?? '';
  return (
    <div className="home-screen" data-testid="home-screen">
      <div className="widgets">
        {Array.from({ length: state.widgets.transparent }, (_, i) => (
          <div key={`t${i}`} className="widget transparent" title="Lock Widget" />
        ))}
        {Array.from({ length: state.widgets.icon }, (_, i) => (
          <div
            key={`i${i}`}
            className="widget"
            title="Lock Icon"
            data-testid="home-lock-icon"
            data-size={glyphSize}>
            <div style={{ width: glyphSize, height: glyphSize }}>
              <LockGlyphSvg drawableName={drawable} color={tint} />
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        className="launcher-icon"
        data-testid="open-app"
        onClick={() => device.openApp()}>
        <span aria-hidden="true">Q</span>
        Quorly
      </button>
    </div>
  );
}

function Toast(): React.JSX.Element | null {
  const { runtime } = useDeviceWithoutPushes();
  if (!runtime.toast) {
    return null;
  }
  return (
    <div className="toast" role="status" data-testid="frame-toast" key={runtime.toast.id}>
      {runtime.toast.text}
    </div>
  );
}

function Notice(): React.JSX.Element | null {
  const { runtime } = useDeviceWithoutPushes();
  return runtime.notice ? (
    <div className="notice" role="status" data-testid="frame-notice">
      {runtime.notice.text}
    </div>
  ) : null;
}

/** The app page's address, with the fragment the page has at the launch given. */
const appAddressAtLaunch = (_launch: number) => `app.html${window.location.hash}`;

/** The phone: the app in its frame, with the overlay, the status bar, system screens and toasts over it. */
export function PhoneFrame(): React.JSX.Element {
  const { state, runtime, device } = useDeviceWithoutPushes();
  // Turned, the whole screen turns: the app's window in its frame takes the turned size, as on a phone.
  const screen = screenSize(state.display);
  const { width, height } = screen;
  const { statusBarHeight } = state.display;
  const scale = useFrameScale(screen);
  // The address is taken once per launch: the app may drop a fragment it has read (a setup link)
  // from the page's address, which must not load the running app again.
  const appSrc = useMemo(() => appAddressAtLaunch(runtime.launch), [runtime.launch]);
  return (
    <section className="phone-column" aria-label="Phone">
      <div
        className="phone-slot"
        style={{ width: (width + 2 * BEZEL) * scale, height: (height + 2 * BEZEL) * scale }}>
        <div className="phone" style={{ padding: BEZEL, transform: `scale(${scale})` }}>
          <div className="screen" style={{ width, height }} data-testid="phone-screen">
            {runtime.appRunning ? (
              // A new key per launch starts the app afresh. Keys of this screen's children carry their
              // own prefix: two equal numbers as keys would leave an exited app's frame running.
              <iframe
                key={`launch-${runtime.launch}`}
                name="quorly-app"
                title="Quorly app"
                src={appSrc}
              />
            ) : null}
            {runtime.onHomeScreen ? <HomeScreen /> : null}
            <Foreground />
            <SystemScreen />
            {/* The services draw over every app, Settings included; only the status bar is above them. */}
            {/* They show nothing until the app has pushed its settings and the user does something:
                drawn once the app's first frame is out, they leave the start to the app. */}
            <AfterAppFrame>
              <Overlay />
              <GestureLayer />
              <QuickSettingsPanel />
              <VolumePanel />
            </AfterAppFrame>
            <StatusBar
              height={statusBarHeight}
              torchOn={runtime.torchOn}
              landscape={state.display.landscape}
            />
            <Notice />
            <Toast />
            <ScreenshotFlash />
            <Dimmer />
            <ScreenOff />
            <span
              className="haptic"
              key={`tick-${runtime.hapticTicks}`}
              aria-hidden="true"
              data-ticks={runtime.hapticTicks}
            />
          </div>
        </div>
      </div>
      <div className="phone-controls">
        <button
          type="button"
          data-testid="frame-back"
          onClick={() => device.pressBack()}
          title="Hardware back (Escape)">
          ◁ Back
        </button>
        <button type="button" data-testid="frame-home" onClick={() => device.goHome()}>
          ○ Home
        </button>
        <button
          type="button"
          data-testid="frame-quick-settings"
          aria-pressed={runtime.quickSettingsOpen}
          onClick={() => device.showQuickSettings(!runtime.quickSettingsOpen)}>
          ▾ Quick Settings
        </button>
        <button
          type="button"
          data-testid="frame-rotate"
          aria-pressed={state.display.landscape}
          onClick={() => device.setLandscape(!state.display.landscape)}>
          ⟲ Rotate
        </button>
        <button type="button" data-testid="frame-restart" onClick={() => device.restartApp()}>
          ↻ Restart app
        </button>
      </div>
    </section>
  );
}
