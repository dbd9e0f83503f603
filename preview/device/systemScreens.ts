/*
 * Describes each system screen or dialog as data: its wording, its form, whether it pauses the
 * app, and the state change a grant makes. `SystemScreenFlow` looks a kind up here when it opens a
 * screen and again when the user answers. On a grant it passes the result of `grant` to the core's
 * `update`; a denial skips that step. The record type makes the compiler demand an entry for every
 * kind.
 */
import type { DeviceState } from './state';

/** The system screens and dialogs the app's requests open on the phone. */
export type SystemScreenKind =
  | 'overlay'
  | 'settings'
  | 'notifications'
  | 'accessibility'
  | 'battery'
  | 'assistant'
  | 'tile'
  | 'widgetTransparent'
  | 'widgetIcon'
  | 'saveFile'
  | 'openFile'
  | 'shareFile';

/**
 * `sendsAppToBackground` is read on opening and on answering, so one flag governs both the move to
 * the background and the return to active. It is independent of `form`: some dialogs pause the app
 * and others do not.
 */
export interface SystemScreenSpec {
  title: string;
  text: string;
  grantLabel: string;
  denyLabel: string;
  /** A settings page filling the screen, or a dialog over the app. */
  form: 'page' | 'dialog';
  /** Android Settings and the system's permission dialogs pause the app; the tile and widget dialogs do not. */
  sendsAppToBackground: boolean;
  /** What granting changes on the device. */
  grant: (state: DeviceState) => Partial<DeviceState>;
}

/**
 * The name is fixed when the table is built, but the state is read at the moment of the grant.
 * Spreading the current permissions keeps earlier grants: with `overlay` already true, granting
 * `battery` gives a record where both are true.
 */
const permission = (name: keyof DeviceState['permissions']) => (state: DeviceState) => ({
  permissions: { ...state.permissions, [name]: true },
});

export const SYSTEM_SCREENS: Readonly<Record<SystemScreenKind, SystemScreenSpec>> = {
  overlay: {
    title: 'Display over other apps',
    text: 'Allow display over other apps',
    grantLabel: 'Allow',
    denyLabel: 'Back',
    form: 'page',
    sendsAppToBackground: true,
    grant: permission('overlay'),
  },
  settings: {
    title: 'Modify system settings',
    text: 'Allow modifying system settings',
    grantLabel: 'Allow',
    denyLabel: 'Back',
    form: 'page',
    sendsAppToBackground: true,
    grant: permission('settings'),
  },
  notifications: {
    title: 'Notifications',
    text: 'Allow Quorly to send you notifications?',
    grantLabel: 'Allow',
    denyLabel: "Don't allow",
    form: 'dialog',
    sendsAppToBackground: true,
    grant: permission('notifications'),
  },
  accessibility: {
    title: 'Accessibility',
    text: 'Use Quorly',
    grantLabel: 'Turn on',
    denyLabel: 'Back',
    form: 'page',
    sendsAppToBackground: true,
    grant: permission('accessibility'),
  },
  battery: {
    title: 'Let app always run in background?',
    text: 'Allowing Quorly to always run in the background may reduce battery life. You can change this later from Settings > Apps.',
    grantLabel: 'Allow',
    denyLabel: 'Deny',
    form: 'dialog',
    sendsAppToBackground: true,
    grant: permission('battery'),
  },
  assistant: {
    title: 'Default digital assistant app',
    text: 'Set Quorly as your default digital assistant app?',
    grantLabel: 'Set as default',
    denyLabel: 'Cancel',
    form: 'dialog',
    sendsAppToBackground: true,
    // Replaces whichever assistant was set. The assistant triggers depend on this package name:
    // their test expects the pushed binding to run under 'com.quorly'.
    grant: () => ({ assistantApp: 'com.quorly' }),
  },
  tile: {
    title: 'Add tile to Quick Settings?',
    text: 'Quorly · Overlay gestures',
    grantLabel: 'Add tile',
    denyLabel: "Don't add tile",
    form: 'dialog',
    sendsAppToBackground: false,
    // The flow compares `tileAdded` before and after the answer, so a grant while the tile is
    // already there emits no change event.
    grant: () => ({ tileAdded: true }),
  },
  widgetTransparent: {
    title: 'Add to home screen?',
    text: 'Lock Widget · 1 × 1',
    grantLabel: 'Add',
    denyLabel: 'Cancel',
    form: 'dialog',
    sendsAppToBackground: false,
    // A count, not a flag: each grant adds one, so { transparent: 1, icon: 0 } becomes {
    // transparent: 2, icon: 0 }.
    grant: state => ({ widgets: { ...state.widgets, transparent: state.widgets.transparent + 1 } }),
  },
  widgetIcon: {
    title: 'Add to home screen?',
    text: 'Lock Icon · 1 × 1',
    grantLabel: 'Add',
    denyLabel: 'Cancel',
    form: 'dialog',
    sendsAppToBackground: false,
    grant: state => ({ widgets: { ...state.widgets, icon: state.widgets.icon + 1 } }),
  },
  // Android's save and open dialogs and its share sheet, for the app's settings files.
  saveFile: {
    title: 'Save to Downloads',
    text: "The file goes to the browser's downloads.",
    grantLabel: 'Save',
    denyLabel: 'Cancel',
    form: 'page',
    sendsAppToBackground: true,
    // Nothing on the device changes; the caller learns of the grant only through the boolean that
    // `open` resolves with.
    grant: () => ({}),
  },
  openFile: {
    title: 'Open from',
    text: 'Choose a file from this computer.',
    grantLabel: 'Choose file',
    denyLabel: 'Cancel',
    form: 'page',
    sendsAppToBackground: true,
    grant: () => ({}),
  },
  shareFile: {
    title: 'Share',
    text: 'Send the file to another app.',
    grantLabel: 'Share',
    denyLabel: 'Cancel',
    form: 'dialog',
    sendsAppToBackground: true,
    grant: () => ({}),
  },
};
