import {
  extractOpenUrlFromKeyString,
  isOpenUrlKeyString,
  requiresAccessibilityPermission,
} from '../../src/settings/vocabulary';
import type { SimulatedApp } from './apps';

/** What one binding does on the phone, as the native side would carry it out. */
export type Outcome =
  | { kind: 'unbound'; text: string; actionKey: null }
  | { kind: 'app'; app: SimulatedApp; activity: string | null; actionKey: string }
  | { kind: 'notInstalled'; packageName: string; actionKey: string }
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

/**
 * The one place that turns a binding into what it does: the Quick Settings tile, the assistant
 * triggers and every gesture of the strips go through here. The native side reads `keyString`
 * ("app:PACKAGE", "app:PACKAGE+act:ACTIVITY", "system:OPEN_URL:ADDRESS" or "system:NAME").
 */
export function bindingOutcome(
  binding: unknown,
  apps: readonly SimulatedApp[],
  accessibilityOn: boolean,
): Outcome {
  if (!isRecord(binding) || !isRecord(binding.payload)) {
    return { kind: 'unbound', text: 'Nothing bound', actionKey: null };
  }
  const key = binding.payload.keyString;
  if (binding.type === 0 || typeof key !== 'string') {
    return { kind: 'unbound', text: 'No action', actionKey: null };
  }
  if (binding.type === 1 && isOpenUrlKeyString(key)) {
    const address = key.startsWith('system:OPEN_URL:') ? extractOpenUrlFromKeyString(key) : '';
    return isWebAddress(address)
      ? { kind: 'website', url: address, actionKey: key }
      : { kind: 'refusedUrl', address, actionKey: key };
  }
  if (key.startsWith('app:')) {
    const [packageName = '', activity] = key.slice('app:'.length).split('+act:');
    const app = apps.find(a => a.packageName === packageName);
    return app
      ? { kind: 'app', app, activity: activity || null, actionKey: key }
      : { kind: 'notInstalled', packageName, actionKey: key };
  }
  const label = typeof binding.payload.label === 'string' ? binding.payload.label : key;
  const action = key.startsWith('system:') ? key.slice('system:'.length) : key;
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
    case 'app':
      return outcome.activity
        ? `Would launch ${outcome.activity} of ${outcome.app.name}`
        : `Would launch ${outcome.app.name}`;
    case 'notInstalled':
      return `Not installed: ${outcome.packageName}`;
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
