import { settingsStore, type StoredMap } from '../settings';
import { BACKUP_KEYS, readCurrentRecord } from './recordReader';
import { cardName, fieldName, isBindingField, leavesOf, valueText } from './texts';

export interface SettingChange {
  card: string;
  /** The field as its card names it, from what it is now to what it would be. */
  text: string;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * What importing `records` would change, record by record in the app's order: each side read by the
 * same definitions, so an odd stored value compares as the app shows it. A record the file lacks
 * would go back to its default.
 */
export function describeChanges(records: ReadonlyMap<string, StoredMap>): SettingChange[] {
  const changes: SettingChange[] = [];
  for (const key of BACKUP_KEYS) {
    const now = leavesOf(key, readCurrentRecord(key, settingsStore.getMap(key)));
    const next = leavesOf(key, records.get(key) ?? readCurrentRecord(key, undefined));
    for (const [path, from] of now) {
      const to = next.get(path);
      if (!same(from, to)) {
        // "Width 4.5 % → 3 %", "Double tap: Last App → Maps".
        const field = `${fieldName(key, path)}${isBindingField(key, path) ? ':' : ''}`;
        changes.push({
          card: cardName(key),
          text: `${field} ${valueText(key, path, from)} → ${valueText(key, path, to)}`,
        });
      }
    }
  }
  return changes;
}
