/*
 * Draws what covers the phone's screen besides the app itself: opened apps, the browser, recent
 * apps, notifications, dimming, the volume panel, the screenshot flash and the switched-off
 * screen. The components keep no state of their own. They read the simulated device through
 * `useDeviceWithoutPushes` and draw nothing, or a neutral form, when their part of it is unset.
 * Apart from waking the device by a tap, they only display.
 */
import React from 'react';
import { appIconBase64 } from '../device/icons';
import type { ForegroundScreen } from '../device/runtime';
import { useDeviceWithoutPushes } from './useDevice';

function AppScreen({
  screen,
}: {
  screen: Extract<ForegroundScreen, { kind: 'app' }>;
}): React.JSX.Element {
  const { state } = useDeviceWithoutPushes();
  // The package may be absent from the simulated app list. The screen then still opens, with a
  // blank icon and the name carried by `screen` itself.
  const app = state.apps.find(a => a.packageName === screen.packageName);
  // An empty string stands for no icon and selects the blank placeholder below, so an `img` is
  // never given an empty picture.
  const icon = app?.hasIcon ? appIconBase64(app.packageName, 'small') : '';
  return (
    <div
      className="foreground app-screen"
      data-testid="foreground-app"
      data-package={screen.packageName}
      data-activity={screen.activity ?? ''}>
      {icon ? (
        <img className="app-screen-icon" src={`data:image/png;base64,${icon}`} alt="" />
      ) : (
        <span className="app-screen-icon blank" aria-hidden="true" />
      )}
      <strong>{screen.name}</strong>
      <span className="app-screen-activity">
        {screen.activity ?? `${screen.packageName} (main activity)`}
      </span>
    </div>
  );
}

/**
 * Gives the short text for the page body. The host keeps a port that isn't the scheme's default.
 * An address without a host, such as `about:blank`, parses to an empty one and is shown whole.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    // `new URL` throws on text that isn't an absolute address; returning the text as it is keeps
    // the screen from failing while it is drawn.
    return url;
  }
}

function BrowserScreen({ url }: { url: string }): React.JSX.Element {
  return (
    <div className="foreground browser-screen" data-testid="foreground-browser" data-url={url}>
      <div className="browser-bar" data-testid="browser-address">
        {url}
      </div>
      <div className="browser-page">{hostOf(url)}</div>
    </div>
  );
}

function RecentsScreen(): React.JSX.Element {
  const { runtime } = useDeviceWithoutPushes();
  return (
    <div className="foreground recents-screen" data-testid="foreground-recents">
      <span>Recent apps</span>
      {runtime.appRunning ? (
        <div className="recents-cards">
          <div className="recents-card">Quorly</div>
        </div>
      ) : (
        <span>No recent items</span>
      )}
    </div>
  );
}

/** The screen an action opened: an app, the browser, the recent apps or the notification shade. */
export function Foreground(): React.JSX.Element | null {
  const { runtime } = useDeviceWithoutPushes();
  const screen = runtime.foreground;
  // With no foreground screen the optional chaining yields `undefined`, which falls to the default
  // case and draws nothing.
  switch (screen?.kind) {
    case 'app':
      return <AppScreen screen={screen} />;
    case 'browser':
      return <BrowserScreen url={screen.url} />;
    case 'recents':
      return <RecentsScreen />;
    case 'notifications':
      return (
        <div className="shade" data-testid="foreground-notifications">
          <span>No notifications</span>
        </div>
      );
    default:
      return null;
  }
}

/** The screen's brightness: the simulated level dims everything under the status bar's level. */
export function Dimmer(): React.JSX.Element {
  const { state } = useDeviceWithoutPushes();
  // Clamped to 0–1 so that the opacity stays in range. A brightness of 0.4 gives (1 - 0.4) * 0.85
  // = 0.51; at 0 the layer stops at 0.85, so the phone stays faintly visible even at its darkest.
  const level = Math.min(1, Math.max(0, state.brightness));
  return (
    <div
      className="dimmer"
      data-testid="screen-dim"
      data-brightness={level.toFixed(2)}
      aria-hidden="true"
      style={{ opacity: (1 - level) * 0.85 }}
    />
  );
}

/** The volume panel at the side, for a moment after a change or a media key. */
export function VolumePanel(): React.JSX.Element | null {
  const { runtime } = useDeviceWithoutPushes();
  // A `null` level in the panel means there is text but no bar. Otherwise the level is a fraction:
  // 0.333 becomes a bar 33% high.
  const panel = runtime.volumePanel;
  if (!panel) {
    return null;
  }
  return (
    <div className="volume-panel" data-testid="volume-panel" role="status">
      <span>{panel.text}</span>
      {panel.level === null ? null : (
        <span className="volume-bar" aria-hidden="true">
          <span style={{ height: `${Math.round(panel.level * 100)}%` }} />
        </span>
      )}
    </div>
  );
}

/** A white flash for each screenshot. */
export function ScreenshotFlash(): React.JSX.Element | null {
  // The count serves as the key, so each further screenshot makes React replace the span with a
  // new element instead of updating the old one, and an animation on it starts over. Nothing is
  // drawn before the first screenshot.
  const { runtime } = useDeviceWithoutPushes();
  return runtime.screenshots > 0 ? (
    <span
      className="screenshot-flash"
      key={`shot-${runtime.screenshots}`}
      data-testid="screenshot-flash"
      data-count={runtime.screenshots}
      aria-hidden="true"
    />
  ) : null;
}

/** The screen turned off by Lock; a tap wakes it. */
export function ScreenOff(): React.JSX.Element | null {
  // The layer is a real button, so the keyboard can wake the screen as well as a tap can.
  const { runtime, device } = useDeviceWithoutPushes();
  return runtime.screenOff ? (
    <button
      type="button"
      className="screen-off"
      data-testid="screen-off"
      aria-label="Screen off: tap to wake"
      onClick={() => device.wake()}
    />
  ) : null;
}
