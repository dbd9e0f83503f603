import { settingsStore, type StoredMap } from '../settings';
import { BACKUP_KEYS, readCurrentRecord } from './recordReader';
import { cardName, fieldLabel, isBinding, leavesOf, valueText } from './texts';

export interface SettingChange {
  card: string;
  /** The field as its card names it, from what it is now to what it would be. */
  text: string;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * What importing `records` would change, record by record in the order of the record table: each
 * side read by the same definitions, so a damaged stored value compares as the app shows it. A record
 * the file lacks would go back to its default.
 */
export function describeChanges(records: ReadonlyMap<string, StoredMap>): SettingChange[] {
  const changes: SettingChange[] = [];
  for (const key of BACKUP_KEYS) {
    const now = leavesOf(readCurrentRecord(key, settingsStore.getMap(key)));
    const next = leavesOf(records.get(key) ?? readCurrentRecord(key, undefined));
    const names = new Set([...now.keys(), ...next.keys()]);
    for (const name of names) {
      const from = now.get(name);
      const to = next.get(name);
      if (!same(from, to)) {
        const path = name.split('.');
        // "Width 4.5 % → 3 %", "Double tap: Last App → Maps".
        const field = `${fieldLabel(key, path)}${isBinding(from) || isBinding(to) ? ':' : ''}`;
        changes.push({
          card: cardName(key),
          text: `${field} ${valueText(key, path, from)} → ${valueText(key, path, to)}`,
        });
      }
    }
  }
  return changes;
}
