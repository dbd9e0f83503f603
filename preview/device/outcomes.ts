import {
  extractOpenUrlFromKeyString,
  isOpenUrlKeyString,
  requiresAccessibilityPermission,
} from '../../src/settings/vocabulary';
import type { SimulatedApp } from './apps';

/** What one binding does on the phone, as the native side would carry it out. */
export type Outcome =
  | { kind: 'unbound'; text: string; actionKey: null }
  | { kind: 'nothingChosen'; actionKey: null }
  | { kind: 'app'; app: SimulatedApp; activity: string | null; actionKey: string }
  | { kind: 'notInstalled'; packageName: string; actionKey: string }
  | { kind: 'notLaunchable'; app: SimulatedApp; actionKey: string }
  | { kind: 'notExported'; app: SimulatedApp; activity: string; actionKey: string }
  | { kind: 'website'; url: string; actionKey: string }
  | { kind: 'refusedUrl'; address: string; actionKey: string }
  | { kind: 'system'; action: string; label: string; actionKey: string }
  | { kind: 'needsAccessibility'; action: string; label: string; actionKey: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An address the native side opens: http or https only. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** The one app key the system catalogues offer ("Google Search"): a System binding may run it. */
export const SYSTEM_CATALOGUE_APP_KEY = 'app:com.google.android.googlequicksearchbox';

const TYPE_NONE = 0;
const TYPE_SYSTEM = 1;
const TYPE_SHORTCUT = 2;

/**
 * An app or activity key, after the checks the native side makes before it launches one: the
 * package installed, the app launchable at all, and a named activity one of its exported, launchable
 * activities.
 */
export function appOutcome(key: string, apps: readonly SimulatedApp[]): Outcome {
  const [packageName = '', activity] = key.slice('app:'.length).split('+act:');
  const app = apps.find(a => a.packageName === packageName);
  if (!app) {
    return { kind: 'notInstalled', packageName, actionKey: key };
  }
  if (app.activities.length === 0) {
    return { kind: 'notLaunchable', app, actionKey: key };
  }
  if (activity && !app.activities.includes(activity)) {
    return { kind: 'notExported', app, activity, actionKey: key };
  }
  return { kind: 'app', app, activity: activity || null, actionKey: key };
}

/**
 * The one place that turns a binding into what it does: the Quick Settings tile, the assistant
 * triggers and every gesture of the strips go through here. The native side runs a binding by its
 * type, and its key ("app:PACKAGE", "app:PACKAGE+act:ACTIVITY", "system:OPEN_URL:ADDRESS" or
 * "system:NAME") only when the key is of that type's kind; any other runs nothing.
 */
export function bindingOutcome(
  binding: unknown,
  apps: readonly SimulatedApp[],
  accessibilityOn: boolean,
): Outcome {
  if (!isRecord(binding) || !isRecord(binding.payload)) {
    return { kind: 'unbound', text: 'Nothing bound', actionKey: null };
  }
  if (binding.type === TYPE_NONE) {
    return { kind: 'unbound', text: 'No action', actionKey: null };
  }
  const key = binding.payload.keyString;
  if (typeof key !== 'string' || key === '') {
    return { kind: 'nothingChosen', actionKey: null };
  }
  if (binding.type === TYPE_SHORTCUT) {
    return key.startsWith('app:')
      ? appOutcome(key, apps)
      : { kind: 'nothingChosen', actionKey: null };
  }
  if (binding.type !== TYPE_SYSTEM) {
    return { kind: 'nothingChosen', actionKey: null };
  }
  if (isOpenUrlKeyString(key)) {
    const address = key.startsWith('system:OPEN_URL:') ? extractOpenUrlFromKeyString(key) : '';
    return isWebAddress(address)
      ? { kind: 'website', url: address, actionKey: key }
      : { kind: 'refusedUrl', address, actionKey: key };
  }
  if (key === SYSTEM_CATALOGUE_APP_KEY) {
    return appOutcome(key, apps);
  }
  if (!key.startsWith('system:')) {
    return { kind: 'nothingChosen', actionKey: null };
  }
  const label = typeof binding.payload.label === 'string' ? binding.payload.label : key;
  const action = key.slice('system:'.length);
  if (requiresAccessibilityPermission(key) && !accessibilityOn) {
    return { kind: 'needsAccessibility', action, label, actionKey: key };
  }
  return { kind: 'system', action, label, actionKey: key };
}

/** The outcome in words, as the phone's notice line and the log show it. */
export function outcomeText(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'unbound':
      return outcome.text;
    case 'nothingChosen':
      return 'Nothing chosen';
    case 'app':
      return outcome.activity
        ? `Would launch ${outcome.activity} of ${outcome.app.name}`
        : `Would launch ${outcome.app.name}`;
    case 'notInstalled':
      return `Not installed: ${outcome.packageName}`;
    case 'notLaunchable':
      return `${outcome.app.packageName} has no launchable activity`;
    case 'notExported':
      return `${outcome.activity} is not an exported activity of ${outcome.app.name}`;
    case 'website':
      return `Would open ${outcome.url}`;
    case 'refusedUrl':
      return `Ignored: "${outcome.address}" is not an http or https address`;
    case 'needsAccessibility':
      return `${outcome.label} needs the accessibility service`;
    case 'system':
      return `Would run ${outcome.label} (${outcome.actionKey})`;
  }
}
