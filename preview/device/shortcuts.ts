import type { SimulatedApp } from './apps';
import { bindingOutcome, outcomeText } from './outcomes';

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

/** What one binding runs, in words, and whether it needs the accessibility service. */
export function describeBinding(
  binding: unknown,
  apps: readonly SimulatedApp[],
  accessibilityOn: boolean,
): ShortcutRun {
  const outcome = bindingOutcome(binding, apps, accessibilityOn);
  return { text: outcomeText(outcome), needsAccessibility: outcome.kind === 'needsAccessibility' };
}
