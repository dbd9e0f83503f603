/*
 * Draws a control panel for a simulated phone, split into sections that read the device's current
 * snapshot and call the device to change it. Plain settings are data: the control lists pair a
 * read from the state with a write to the device, and the shared Controls component renders them.
 * Rows that need more than one value, a table or a runtime readout are written out in their
 * section. Apart from the chosen action, the chosen method and the filler length, which are local
 * React state, what a section shows comes from the device, so a click becomes visible once the
 * device has changed.
 */
import React, { useState } from 'react';
import { BRIDGE_METHOD_NAMES, BRIDGE_METHODS, type AnswerMethod } from '../../src/bridge/contract';
import { SERVICE_METHODS } from '../device/device';
import type { IconSize } from '../device/icons';
import { intToHexRgb, parseHexToIntArgb } from '../../src/settings/colors';
import {
  FONT_SCALES,
  PERMISSION_NAMES,
  SERVICE_NAMES,
  VENDOR_PRESETS,
  type AccessibilityScreen,
  type AppLifecycleState,
  type IndicatorShown,
  type PermissionName,
  type ServiceName,
} from '../device/state';
import { ASSIST_TRIGGER_LABELS } from '../device/shortcuts';
import { SYSTEM_SCREENS } from '../device/systemScreens';
import { emptyStore, fillerLength, fillStore } from '../device/storeFiller';
import { Action, Check, Controls, Section, Select, type Control } from './controls';
import { SystemScreenActions } from './SystemScreen';
import { useDeviceWithoutPushes } from './useDevice';

/**
 * Typed as a Record over PermissionName, so adding a permission without a label here fails to
 * compile. The order of the rows comes from PERMISSION_NAMES, not from this object.
 */
const PERMISSION_LABELS: Record<PermissionName, string> = {
  overlay: 'Display over other apps',
  settings: 'Modify system settings',
  notifications: 'Notifications',
  accessibility: 'Accessibility service',
  battery: 'Battery unrestricted',
};

/**
 * These texts serve both as row headings in the services table and as the start of the checkboxes'
 * aria-labels, since the bare checkboxes have no visible label of their own.
 */
const SERVICE_LABELS: Record<ServiceName, string> = {
  brightness: 'Brightness slider',
  volume: 'Volume slider',
  power: 'Power slider',
  notch: 'Notch gestures',
};

const LIFECYCLE: readonly (readonly [AppLifecycleState, string])[] = [
  ['active', 'Active'],
  ['inactive', 'Inactive'],
  ['background', 'Background'],
];

/**
 * The None entry must stay first: the pending request select offers the full list, while the
 * select for sending an action drops the first entry with slice(1).
 */
const ACTION_NAMES: readonly (readonly [string, string])[] = [
  ['', 'None'],
  ['LOCK_SCREEN', 'LOCK_SCREEN'],
  ['QS_ACTION', 'QS_ACTION'],
  ['ASSIST_GESTURE', 'ASSIST_GESTURE'],
  ['ASSIST_HOME', 'ASSIST_HOME'],
  ['ASSIST_POWER', 'ASSIST_POWER'],
];

const ASSISTANTS: readonly (readonly [string, string])[] = [
  ['com.google.android.googlequicksearchbox', 'Google'],
  ['com.quorly', 'Quorly'],
  ['', 'None'],
];

/**
 * Shared by two selects with different effects: the one under Permissions sets which page a
 * request opens, and the one under System screen switches the page that is open now.
 */
const ACCESSIBILITY_SCREENS: readonly (readonly [AccessibilityScreen, string])[] = [
  ['details', "Quorly's own page"],
  ['list', 'The list of all services'],
];

const ICON_SIZES: readonly (readonly [IconSize, string])[] = [
  ['small', 'Small (32 px, about 400 bytes)'],
  ['realistic', 'Realistic (128 to 224 px, 5 to 17 KB)'],
];

/**
 * Keeps the bridge methods whose kind in BRIDGE_METHODS is 'answer', so a new method of that kind
 * appears in the Held answers select without a change here. The type guard narrows the names to
 * AnswerMethod, which lets the select's value go straight to holdNextAnswer and releaseHeld. Each
 * name is both value and label.
 */
const ANSWER_METHODS = BRIDGE_METHOD_NAMES.filter(
  (method): method is AnswerMethod => BRIDGE_METHODS[method] === 'answer',
).map(method => [method, method] as const);

const INDICATORS: readonly (readonly [IndicatorShown, string])[] = [
  ['none', 'None'],
  ['brightness', 'Brightness'],
  ['volume', 'Volume'],
];

/** The panel's plain settings, section by section: each row reads one value and writes it back. */
const PERMISSION_CONTROLS: readonly Control[] = [
  {
    kind: 'select',
    label: 'An accessibility request opens',
    options: ACCESSIBILITY_SCREENS,
    read: state => state.accessibilityScreen,
    // The cast narrows the value handed back by the generic control. It holds as long as the
    // options come from ACCESSIBILITY_SCREENS, whose values are typed as AccessibilityScreen.
    write: (device, accessibilityScreen) =>
      device.setState({ accessibilityScreen: accessibilityScreen as AccessibilityScreen }),
  },
];

/**
 * Order matters here: ServicesSection renders the first two rows, then the count of enabled
 * gestures, then the rest. A row inserted before the tile row moves that split, so the slice
 * bounds there must change with it.
 */
const SERVICE_CONTROLS: readonly Control[] = [
  {
    kind: 'number',
    label: 'Start and stop take (ms)',
    read: state => state.latency.serviceMs,
    // Writes one field of latency. The rows for answerMs, appsMs and iconMs patch the same object
    // in the same way, so they rely on setState merging nested objects instead of replacing them.
    write: (device, serviceMs) => device.setState({ latency: { serviceMs } }),
  },
  {
    kind: 'check',
    label: 'Gestures active (sends OVERLAY_GESTURES_ACTIVE_CHANGED)',
    testId: 'gestures-active',
    read: state => state.gesturesActive,
    // Goes through a device method, not setState, because this change also has to reach the app as
    // the event named in the label.
    write: (device, active) => device.setGesturesActive(active),
  },
  {
    kind: 'check',
    label: 'Quick Settings tile added (sends OVERLAY_GESTURES_TILE_ADDED_CHANGED)',
    testId: 'tile-added',
    read: state => state.tileAdded,
    write: (device, added) => device.setTileAdded(added),
  },
];

const DEVICE_CONTROLS: readonly Control[] = [
  {
    kind: 'text',
    label: 'Brand',
    read: state => state.brand,
    // Free text, so the brand need not belong to a preset. The Vendor select above this list
    // compares it exactly with the preset brands and shows Other when none is equal.
    write: (device, brand) => device.setState({ brand }),
  },
  {
    kind: 'number',
    label: 'Android API level',
    min: 21,
    testId: 'api-level',
    read: state => state.apiLevel,
    // The number is passed on as received; the lower bound of 21 is declared on the control and is
    // not checked again here.
    write: (device, apiLevel) => device.setState({ apiLevel }),
  },
  {
    kind: 'select',
    label: 'Font size (restarts the app)',
    options: FONT_SCALES.map(scale => [String(scale), `${scale}×`] as const),
    testId: 'font-scale',
    // Select values are strings, so the scale is turned into text here and back into a number on
    // write: 1.5 becomes '1.5' and then 1.5 again. The options are built with the same String
    // call, which is what makes the current scale match its entry.
    read: state => String(state.fontScale),
    write: (device, scale) => device.setState({ fontScale: Number(scale) }),
  },
  {
    kind: 'check',
    label: 'Display cutout',
    testId: 'cutout',
    read: state => state.display.cutout,
    // Picking a vendor preset writes this value too, so a cutout set by hand lasts only until the
    // next preset is chosen.
    write: (device, cutout) => device.setState({ display: { cutout } }),
  },
  {
    kind: 'check',
    label: 'Material You',
    read: state => state.materialYou,
    write: (device, materialYou) => device.setState({ materialYou }),
  },
  {
    kind: 'check',
    label: 'Screen reader (TalkBack)',
    testId: 'screen-reader',
    read: state => state.screenReader,
    write: (device, screenReader) => device.setState({ screenReader }),
  },
  {
    kind: 'color',
    label: 'Accent colour',
    // Lower case is the form in which HTML colour inputs report their value, so the text read from
    // the state compares equal to what such an input holds.
    read: state => intToHexRgb(state.accentColor).toLowerCase(),
    write: (device, hex) => {
      // Text that does not parse as a colour gives undefined and is dropped, so the state keeps
      // its last valid accent colour. The test is against undefined and not for truthiness,
      // because 0 is a valid colour integer.
      const accentColor = parseHexToIntArgb(hex);
      if (accentColor !== undefined) {
        device.setState({ accentColor });
      }
    },
  },
  {
    kind: 'select',
    label: 'Default assistant',
    options: ASSISTANTS,
    read: state => state.assistantApp,
    write: (device, assistantApp) => device.setState({ assistantApp }),
  },
  {
    kind: 'check',
    label: 'Update available',
    testId: 'update-available',
    read: state => state.update.available,
    // Patches only the available flag; startAccepted has its own row, so an update can be on offer
    // while its in-app start is refused.
    write: (device, available) => device.setState({ update: { available } }),
  },
  {
    kind: 'check',
    label: 'In-app update starts',
    read: state => state.update.startAccepted,
    write: (device, startAccepted) => device.setState({ update: { startAccepted } }),
  },
  {
    kind: 'check',
    label: 'Links can be opened',
    read: state => state.linksOpenable,
    write: (device, linksOpenable) => device.setState({ linksOpenable }),
  },
  {
    kind: 'number',
    label: 'Other answers take (ms)',
    read: state => state.latency.answerMs,
    write: (device, answerMs) => device.setState({ latency: { answerMs } }),
  },
];

const APPS_CONTROLS: readonly Control[] = [
  {
    kind: 'number',
    label: 'App list and sync take (ms)',
    read: state => state.latency.appsMs,
    write: (device, appsMs) => device.setState({ latency: { appsMs } }),
  },
  {
    kind: 'number',
    label: 'Each icon takes (ms)',
    testId: 'apps-icon-latency',
    read: state => state.latency.iconMs,
    // This delay applies per icon, separately from the one for the app list and sync above.
    write: (device, iconMs) => device.setState({ latency: { iconMs } }),
  },
  {
    kind: 'select',
    label: 'Icon size',
    options: ICON_SIZES,
    testId: 'apps-icon-size',
    read: state => state.iconSize,
    write: (device, iconSize) => device.setState({ iconSize: iconSize as IconSize }),
  },
  {
    kind: 'check',
    label: 'getInstalledApps fails: package visibility refused',
    testId: 'apps-permission-error',
    // failures holds an error message under the name of the bridge method that should fail, not a
    // flag. Any non-empty message reads as ticked. The start failures in the services table are
    // read from the same map.
    read: state => Boolean(state.failures.getInstalledApps),
    write: (device, fails) =>
      device.setState({
        failures: { getInstalledApps: fails ? 'Package visibility permission denied' : '' },
      }),
  },
];

const OVERLAY_CONTROLS: readonly Control[] = [
  {
    kind: 'select',
    label: 'Indicator shown (as while swiping)',
    options: INDICATORS,
    read: state => state.indicator.shown,
    // Sets which indicator is shown and leaves the level alone; the Level row does the reverse, so
    // the two can be changed in either order.
    write: (device, shown) => device.setState({ indicator: { shown: shown as IndicatorShown } }),
  },
  {
    kind: 'range',
    label: 'Level',
    min: 0,
    max: 1,
    step: 0.05,
    read: state => state.indicator.level,
    // The level is a fraction from 0 to 1. With a step of 0.05 the slider has 21 positions, so ten
    // steps up from the bottom gives 0.5.
    write: (device, level) => device.setState({ indicator: { level } }),
  },
];

/**
 * The lifecycle radios are controlled by runtime.appState, so a choice shows only after
 * setAppState has changed the device, and a change made elsewhere moves the selection too. The
 * hint reports two separate facts: whether the permission gate blocks, and whether the app is
 * running or has exited.
 */
function AppSection(): React.JSX.Element {
  const { runtime, device } = useDeviceWithoutPushes();
  return (
    <Section title="App">
      <div role="radiogroup" aria-label="App lifecycle" className="row">
        {LIFECYCLE.map(([value, label]) => (
          <label key={value} className="check">
            <input
              type="radio"
              name="lifecycle"
              checked={runtime.appState === value}
              data-testid={`lifecycle-${value}`}
              onChange={() => device.setAppState(value)}
            />
            {label}
          </label>
        ))}
      </div>
      <div className="row">
        <Action onClick={() => device.pressBack()}>Back</Action>
        <Action onClick={() => device.goHome()}>Home</Action>
        <Action onClick={() => device.restartApp()}>Restart app</Action>
        <Action testId="reset-device" onClick={() => device.reset()}>
          Reset device
        </Action>
      </div>
      <p className="hint">
        Permission gate {runtime.gateBlocking ? 'blocking' : 'not blocking'} ·{' '}
        {runtime.appRunning ? 'running' : 'exited'}
      </p>
    </Section>
  );
}

function SystemScreenSection(): React.JSX.Element {
  const { runtime, device } = useDeviceWithoutPushes();
  // Empty while no system screen is open, in which case only the hint is drawn. The page select
  // appears just for the accessibility kind and falls back to 'details' when the open screen names
  // no page. It calls showAccessibilityScreen, so it leaves alone the stored choice of what a
  // later request opens.
  const shown = runtime.systemScreen;
  return (
    <Section title="System screen">
      {shown ? (
        <>
          <p data-testid="panel-system-screen">{SYSTEM_SCREENS[shown.kind].title}</p>
          <SystemScreenActions testIdPrefix="panel-system-screen" />
          {shown.kind === 'accessibility' ? (
            <Select
              label="Open screen"
              value={shown.accessibilityScreen ?? 'details'}
              options={ACCESSIBILITY_SCREENS}
              onChange={screen => device.showAccessibilityScreen(screen)}
            />
          ) : null}
        </>
      ) : (
        <p className="hint">None open. The app's requests open one here.</p>
      )}
    </Section>
  );
}

/**
 * Each checkbox patches a single key of permissions, named by the loop variable, so granting one
 * permission sends nothing about the others.
 */
function PermissionsSection(): React.JSX.Element {
  const { state, device } = useDeviceWithoutPushes();
  return (
    <Section title="Permissions">
      {PERMISSION_NAMES.map(name => (
        <Check
          key={name}
          label={PERMISSION_LABELS[name]}
          checked={state.permissions[name]}
          testId={`permission-${name}`}
          onChange={granted => device.setState({ permissions: { [name]: granted } })}
        />
      ))}
      <Controls list={PERMISSION_CONTROLS} />
    </Section>
  );
}

/**
 * Running and Start fails are independent: the first reflects the service itself, the second
 * whether a failure is stored for its start method. SERVICE_METHODS translates the service into
 * that method's name, because failures is keyed by bridge method and not by service.
 */
function ServicesSection(): React.JSX.Element {
  const { state, device } = useDeviceWithoutPushes();
  return (
    <Section title="Services">
      <table>
        <thead>
          <tr>
            <th scope="col">Service</th>
            <th scope="col">Running</th>
            <th scope="col">Start fails</th>
          </tr>
        </thead>
        <tbody>
          {SERVICE_NAMES.map(service => (
            <tr key={service}>
              <th scope="row">{SERVICE_LABELS[service]}</th>
              <td>
                <input
                  type="checkbox"
                  aria-label={`${SERVICE_LABELS[service]} running`}
                  data-testid={`service-${service}-running`}
                  checked={state.services[service].running}
                  onChange={e => device.setServiceRunning(service, e.target.checked)}
                />
              </td>
              <td>
                <input
                  type="checkbox"
                  aria-label={`${SERVICE_LABELS[service]} start fails`}
                  data-testid={`service-${service}-fails`}
                  checked={Boolean(state.failures[SERVICE_METHODS[service].start])}
                  onChange={e => device.setServiceStartFails(service, e.target.checked)}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <Controls list={SERVICE_CONTROLS.slice(0, 2)} />
      <p className="hint">Enabled gestures: {device.enabledGesturesCount()}</p>
      <Controls list={SERVICE_CONTROLS.slice(2)} />
    </Section>
  );
}

function DeviceSection(): React.JSX.Element {
  const { state, device } = useDeviceWithoutPushes();
  // The selected vendor is worked out from the brand at each render and not stored, so typing a
  // brand in the text field below moves this select as well. A brand without a preset selects
  // Other.
  const preset = VENDOR_PRESETS.find(p => p.brand === state.brand)?.brand ?? '';
  return (
    <Section title="Device">
      <Select
        label="Vendor"
        value={preset}
        testId="vendor"
        options={[...VENDOR_PRESETS.map(p => [p.brand, p.label] as const), ['', 'Other']]}
        onChange={brand => {
          // When no preset matches the choice, nothing is written. The select's value still comes
          // from state.brand, so it goes on showing the entry for the current brand.
          const chosen = VENDOR_PRESETS.find(p => p.brand === brand);
          if (chosen) {
            // Brand, cutout and accent colour go in one call, so no state exists in which the new
            // brand is paired with the old colour. Other settings, such as the API level, stay as
            // they are.
            device.setState({
              brand,
              display: { cutout: chosen.cutout },
              accentColor: chosen.accentColor,
            });
          }
        }}
      />
      <Controls list={DEVICE_CONTROLS} />
    </Section>
  );
}

function RequestsSection(): React.JSX.Element {
  const { state, device } = useDeviceWithoutPushes();
  // Local to the panel: it is only the argument for the next send, and the device learns of it
  // when the button is clicked. The pending request above is different, as it is kept in the
  // device state. The starting value must be one of the entries left after slice(1).
  const [action, setAction] = React.useState('LOCK_SCREEN');
  return (
    <Section title="Native requests">
      <Select
        label="Pending permission request (read at app start)"
        value={state.pendingPermissionRequest}
        options={ACTION_NAMES}
        testId="pending-request"
        onChange={pendingPermissionRequest => device.setState({ pendingPermissionRequest })}
      />
      <div className="row">
        <Select
          label="Action"
          value={action}
          options={ACTION_NAMES.slice(1)}
          onChange={setAction}
        />
        <Action
          testId="send-accessibility-request"
          onClick={() => device.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', action)}>
          Send SHOW_ACCESSIBILITY_PERMISSION_REQUEST
        </Action>
      </div>
      <Action testId="send-restore-modal" onClick={() => device.emit('SHOW_RESTORE_MODAL')}>
        Send SHOW_RESTORE_MODAL
      </Action>
    </Section>
  );
}

/** The assistant triggers; each runs what the app pushed for it while Quorly is the default assistant. */
function AssistantTriggersSection(): React.JSX.Element {
  // The buttons are built from the label map, so a trigger added there gets its button and test id
  // here. Object.entries widens the keys to string, hence the cast before runShortcut. The result
  // line shows the source and text in runtime.shortcutRun, and a hint until there is one.
  const { runtime, device } = useDeviceWithoutPushes();
  return (
    <Section title="Assistant triggers">
      <div className="row">
        {Object.entries(ASSIST_TRIGGER_LABELS).map(([source, label]) => (
          <Action
            key={source}
            testId={`trigger-${source}`}
            onClick={() => device.runShortcut(source as keyof typeof ASSIST_TRIGGER_LABELS)}>
            {label}
          </Action>
        ))}
      </div>
      <p className="hint" data-testid="shortcut-run">
        {runtime.shortcutRun
          ? `${runtime.shortcutRun.source}: ${runtime.shortcutRun.text}`
          : "The Quorly tile is in the phone's Quick Settings panel."}
      </p>
    </Section>
  );
}

/**
 * The selected radio is derived from the length of the app list and not from the last preset
 * clicked. With 999 apps Everyday set is ticked, with 1000 the load set is, so installing or
 * uninstalling across that border moves the selection.
 */
function AppsSection(): React.JSX.Element {
  const { state, device } = useDeviceWithoutPushes();
  return (
    <Section title="Installed apps">
      <div role="radiogroup" aria-label="App list" className="row">
        <label className="check">
          <input
            type="radio"
            name="apps"
            checked={state.apps.length < 1000}
            data-testid="apps-default"
            onChange={() => device.setAppsPreset('default')}
          />
          Everyday set
        </label>
        <label className="check">
          <input
            type="radio"
            name="apps"
            checked={state.apps.length >= 1000}
            data-testid="apps-load"
            onChange={() => device.setAppsPreset('load')}
          />
          1000 apps (load)
        </label>
      </div>
      <p className="hint">{state.apps.length} installed</p>
      <div className="row">
        <Action testId="apps-install" onClick={() => device.installApp()}>
          Install an app
        </Action>
        <Action testId="apps-update" onClick={() => device.updateAnApp()}>
          Update an app
        </Action>
        <Action testId="apps-uninstall" onClick={() => device.uninstallAnApp()}>
          Uninstall newest
        </Action>
      </div>
      <Controls list={APPS_CONTROLS} />
    </Section>
  );
}

/** Holds the next answer of a method until released, to stage a race between answers. */
function HeldAnswersSection(): React.JSX.Element {
  const { runtime, device } = useDeviceWithoutPushes();
  // Holding and releasing both act on the method chosen here. Switching to another one leaves
  // earlier holds in place on the device; they are counted again when their method is selected.
  const [method, setMethod] = React.useState<AnswerMethod>('isAccessibilityServiceConnected');
  // A method can be queued more than once, one entry for each call to hold, so this is a count and
  // not a flag. With holdNext as [A, A, B] and A selected, waiting is 2.
  const waiting = runtime.holdNext.filter(m => m === method).length;
  // Counts answers already caught for the selected method, which is the number on the Release
  // button. The hint shows the total over all methods beside it, so a held answer of another
  // method is not forgotten.
  const held = runtime.heldAnswers.filter(answer => answer.method === method).length;
  return (
    <Section title="Held answers">
      <Select label="Method" value={method} options={ANSWER_METHODS} onChange={setMethod} />
      <div className="row">
        <Action testId="hold-next-answer" onClick={() => device.holdNextAnswer(method)}>
          Hold next answer
        </Action>
        <Action testId="release-held" onClick={() => device.releaseHeld(method)}>
          Release ({held})
        </Action>
      </div>
      <p className="hint">
        {waiting} next call{waiting === 1 ? '' : 's'} to hold · {runtime.heldAnswers.length} held in
        all
      </p>
    </Section>
  );
}

function OverlaySection(): React.JSX.Element {
  const { state } = useDeviceWithoutPushes();
  return (
    <Section title="Overlay">
      <Controls list={OVERLAY_CONTROLS} />
      <p className="hint">
        Widgets on the home screen: {state.widgets.transparent} lock, {state.widgets.icon} lock icon
      </p>
    </Section>
  );
}

/** Fills the browser's store, which the app's settings share, so the app meets a full phone. */
function StoreSection(): React.JSX.Element {
  // Measured once, on mount, through the lazy initialiser, so a filler already in localStorage
  // when the panel loads is reported. After that the number follows only these two buttons:
  // fillStore returns the new length, and emptying sets 0.
  const [filler, setFiller] = useState(() => fillerLength(window.localStorage));
  return (
    <Section title="Storage">
      <div className="row">
        <Action testId="store-fill" onClick={() => setFiller(fillStore(window.localStorage))}>
          Fill the store
        </Action>
        <Action
          testId="store-empty"
          onClick={() => {
            // Emptying comes before the count is reset, so if it throws, the panel goes on
            // reporting the filler.
            emptyStore(window.localStorage);
            setFiller(0);
          }}>
          Empty it again
        </Action>
      </div>
      <p className="hint" data-testid="store-filler">
        {filler > 0
          ? `Full: a filler of ${filler.toLocaleString('en')} characters; the app's writes fail`
          : 'Not filled'}
      </p>
    </Section>
  );
}

/** Every part of the simulated device a person can change. */
export function DevicePanel(): React.JSX.Element {
  // Sections take no props and fetch the device themselves through the hook, apart from storage,
  // which works on localStorage directly. Their order here is only the order on the page, so one
  // can be moved or removed without touching the rest.
  return (
    <section className="panel" aria-label="Device panel">
      <AppSection />
      <SystemScreenSection />
      <PermissionsSection />
      <ServicesSection />
      <DeviceSection />
      <RequestsSection />
      <AssistantTriggersSection />
      <AppsSection />
      <HeldAnswersSection />
      <OverlaySection />
      <StoreSection />
    </section>
  );
}
