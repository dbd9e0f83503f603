import { requiresAccessibilityPermission } from '../../src/settings/vocabulary';
import type { SimulatedApp } from './apps';

/** What starts a bound action on the phone: the Quorly Quick Settings tile or an assistant trigger. */
export type ShortcutSource = 'QS_ACTION' | 'ASSIST_POWER' | 'ASSIST_GESTURE' | 'ASSIST_HOME';

export const ASSIST_TRIGGER_LABELS: Readonly<Record<Exclude<ShortcutSource, 'QS_ACTION'>, string>> =
  {
    ASSIST_POWER: 'Long-press power',
    ASSIST_GESTURE: 'Corner swipe',
    ASSIST_HOME: 'Long-press home',
  };

/** The outcome of a shortcut, as the native side would carry it out. */
export interface ShortcutRun {
  /** What the phone shows. */
  text: string;
  /** The action needs the accessibility service, which is off: the app is asked to explain it. */
  needsAccessibility: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The binding a pushed record holds for a source, or nothing when the record lacks it. */
export function pushedBinding(
  source: ShortcutSource,
  qsRecord: unknown,
  assistRecord: unknown,
): unknown {
  const record = source === 'QS_ACTION' ? qsRecord : assistRecord;
  const actions = isRecord(record) ? record.ACTION : undefined;
  const key = source === 'QS_ACTION' ? 'PRESS' : source.slice('ASSIST_'.length);
  return isRecord(actions) ? actions[key] : undefined;
}

const WEBSITE_PREFIX = 'system:OPEN_URL:';

/** What one binding runs; the native side opens only http and https addresses. */
export function describeBinding(
  binding: unknown,
  apps: readonly SimulatedApp[],
  accessibilityOn: boolean,
): ShortcutRun {
  const idle = (text: string): ShortcutRun => ({ text, needsAccessibility: false });
  if (!isRecord(binding) || !isRecord(binding.payload)) {
    return idle('Nothing bound');
  }
  const key = binding.payload.keyString;
  if (binding.type === 0 || typeof key !== 'string') {
    return idle('No action');
  }
  if (binding.type === 1 && key.startsWith('system:OPEN_URL')) {
    const address = key.startsWith(WEBSITE_PREFIX) ? key.slice(WEBSITE_PREFIX.length) : '';
    return idle(
      /^https?:\/\//i.test(address)
        ? `Would open ${address}`
        : `Ignored: "${address}" is not an http or https address`,
    );
  }
  if (key.startsWith('app:')) {
    const [packageName = '', activity] = key.slice('app:'.length).split('+act:');
    const app = apps.find(a => a.packageName === packageName);
    if (!app) {
      return idle(`Not installed: ${packageName}`);
    }
    return idle(activity ? `Would launch ${activity} of ${app.name}` : `Would launch ${app.name}`);
  }
  const label = typeof binding.payload.label === 'string' ? binding.payload.label : key;
  if (requiresAccessibilityPermission(key) && !accessibilityOn) {
    return { text: `${label} needs the accessibility service`, needsAccessibility: true };
  }
  return idle(`Would run ${label} (${key})`);
}
