/*
 * Draws the system page or dialog the device currently has open, and the buttons that answer it.
 * `runtime.systemScreen` decides whether anything shows, and its kind picks the texts and the form
 * from `SYSTEM_SCREENS`. Answers go back to the device, whose next state removes or changes the
 * screen; nothing is closed here directly. Opening a file differs, because granting it needs a
 * file from the browser first.
 */
import React, { useRef } from 'react';
import { SYSTEM_SCREENS } from '../device/systemScreens';
import { useDeviceWithoutPushes } from './useDevice';

/** Grant and deny, the two ways out of every system screen; the panel shows the same pair. */
export function SystemScreenActions({
  testIdPrefix,
}: {
  /**
   * Keeps the test ids apart when the pair is drawn in two places at once: `system-screen` gives
   * `system-screen-grant` and `system-screen-deny`.
   */
  testIdPrefix: string;
}): React.JSX.Element | null {
  const { runtime, device } = useDeviceWithoutPushes();
  const shown = runtime.systemScreen;
  if (!shown) {
    return null;
  }
  // Granting here must not answer the screen yet: the answer is the file, which is known only once
  // the browser's chooser returns.
  if (shown.kind === 'openFile') {
    return <OpenFileActions testIdPrefix={testIdPrefix} />;
  }
  return (
    <ActionPair
      kind={shown.kind}
      testIdPrefix={testIdPrefix}
      onGrant={() => device.answerSystemScreen(true)}
    />
  );
}

/** The deny and grant buttons in the screen's own words; deny always answers the screen. */
function ActionPair({
  kind,
  testIdPrefix,
  onGrant,
  children,
}: {
  kind: keyof typeof SYSTEM_SCREENS;
  testIdPrefix: string;
  onGrant: () => void;
  /**
   * Placed inside the same row after the buttons; the open dialog uses it for its hidden file
   * input.
   */
  children?: React.ReactNode;
}): React.JSX.Element {
  const { device } = useDeviceWithoutPushes();
  const spec = SYSTEM_SCREENS[kind];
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
        onClick={onGrant}>
        {spec.grantLabel}
      </button>
      {children}
    </div>
  );
}

/** The open dialog hands over to the browser's file chooser; closing that cancels the dialog. */
function OpenFileActions({ testIdPrefix }: { testIdPrefix: string }): React.JSX.Element {
  const { device } = useDeviceWithoutPushes();
  // The grant button clicks the hidden input through this ref. The call runs directly inside the
  // user's own click, which browsers require before they open a file chooser.
  const input = useRef<HTMLInputElement>(null);
  return (
    <ActionPair kind="openFile" testIdPrefix={testIdPrefix} onGrant={() => input.current?.click()}>
      <input
        ref={input}
        type="file"
        accept=".json,application/json,text/plain"
        hidden
        aria-hidden
        data-testid={`${testIdPrefix}-file`}
        onChange={event => {
          // An empty selection is passed on as `null`, so the device hears of it too.
          device.files.choose(event.currentTarget.files?.[0] ?? null);
          // Browsers fire no change event when the same file is picked twice in a row. Emptying
          // the input makes the next pick count as a change; it has to come after the file is
          // read, since it also clears the list.
          event.currentTarget.value = '';
        }}
      />
    </ActionPair>
  );
}

function AccessibilityPages(): React.JSX.Element {
  const { runtime, device } = useDeviceWithoutPushes();
  // Two pages stand behind one system screen: the list of services and the details of one.
  // Anything other than `'list'` shows the details, and the buttons move between them through the
  // device, so the page survives a redraw of this component.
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
  // The details page. Granting or denying is done with the buttons that `SystemScreen` draws below
  // it, so it offers only the way back to the list.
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
  // The table is indexed by kind, so a new kind needs an entry there before it can be drawn.
  const spec = SYSTEM_SCREENS[shown.kind];
  // A dialog lies over a dimmed screen and is left through its two buttons, while a page fills the
  // screen and has a back arrow as well. That arrow goes through `pressBack`, the same call as the
  // phone's own back button, so both act alike.
  if (spec.form === 'dialog') {
    return (
      <div className="system-dim" data-testid="system-screen" data-kind={shown.kind}>
        <div className="system-dialog" role="dialog" aria-label={spec.title}>
          <h2>{spec.title}</h2>
          {shown.fileName !== undefined && <p className="settings-row">{shown.fileName}</p>}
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
        <p className="settings-row">{shown.fileName ?? 'Quorly'}</p>
      )}
      <p className="settings-text">{spec.text}</p>
      <SystemScreenActions testIdPrefix="system-screen" />
    </div>
  );
}
