import React from 'react';
import { SYSTEM_SCREENS } from '../device/systemScreens';
import { useDeviceWithoutPushes } from './useDevice';

/** Grant and deny, the two ways out of every system screen; the panel shows the same pair. */
export function SystemScreenActions({
  testIdPrefix,
}: {
  testIdPrefix: string;
}): React.JSX.Element | null {
  const { runtime, device } = useDeviceWithoutPushes();
  const shown = runtime.systemScreen;
  if (!shown) {
    return null;
  }
  const spec = SYSTEM_SCREENS[shown.kind];
  return (
    <div className="system-actions">
      <button
        type="button"
        data-testid={`${testIdPrefix}-deny`}
        onClick={() => device.answerSystemScreen(false)}>
        {spec.denyLabel}
      </button>
      <button
        type="button"
        className="primary"
        data-testid={`${testIdPrefix}-grant`}
        onClick={() => device.answerSystemScreen(true)}>
        {spec.grantLabel}
      </button>
    </div>
  );
}

function AccessibilityPages(): React.JSX.Element {
  const { runtime, device } = useDeviceWithoutPushes();
  if (runtime.systemScreen?.accessibilityScreen === 'list') {
    return (
      <ul className="settings-list" aria-label="Downloaded apps">
        <li>
          <button type="button" onClick={() => device.showAccessibilityScreen('details')}>
            Quorly <small>Off</small>
          </button>
        </li>
        <li>
          Select to Speak <small>Off</small>
        </li>
        <li>
          TalkBack <small>Off</small>
        </li>
      </ul>
    );
  }
  return (
    <>
      <p className="settings-row">Quorly</p>
      <button type="button" className="link" onClick={() => device.showAccessibilityScreen('list')}>
        All accessibility services
      </button>
    </>
  );
}

/** The Android Settings page or system dialog that a request of the app opened, drawn in the frame. */
export function SystemScreen(): React.JSX.Element | null {
  const { runtime, device } = useDeviceWithoutPushes();
  const shown = runtime.systemScreen;
  if (!shown) {
    return null;
  }
  const spec = SYSTEM_SCREENS[shown.kind];
  if (spec.form === 'dialog') {
    return (
      <div className="system-dim" data-testid="system-screen" data-kind={shown.kind}>
        <div className="system-dialog" role="dialog" aria-label={spec.title}>
          <h2>{spec.title}</h2>
          <p>{spec.text}</p>
          <SystemScreenActions testIdPrefix="system-screen" />
        </div>
      </div>
    );
  }
  return (
    <div
      className="system-page"
      role="dialog"
      aria-label={spec.title}
      data-testid="system-screen"
      data-kind={shown.kind}>
      <header>
        <button type="button" aria-label="Back" onClick={() => device.pressBack()}>
          ←
        </button>
        <h2>{spec.title}</h2>
      </header>
      {shown.kind === 'accessibility' ? (
        <AccessibilityPages />
      ) : (
        <p className="settings-row">Quorly</p>
      )}
      <p className="settings-text">{spec.text}</p>
      <SystemScreenActions testIdPrefix="system-screen" />
    </div>
  );
}
