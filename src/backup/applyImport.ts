import { parseStoredMap, settingsStore, type StoredMap } from '../settings';
import { BACKUP_KEYS } from './recordReader';

/** What each key of a settings file holds: its stored text, or undefined when it holds nothing. */
export type StoreSnapshot = ReadonlyMap<string, string | undefined>;

function snapshotBackupKeys(): StoreSnapshot {
  return new Map(
    BACKUP_KEYS.map(key => [
      key,
      settingsStore.has(key) ? settingsStore.getString(key) : undefined,
    ]),
  );
}

/** Throws when the store refuses. */
function writeKey(key: string, text: string | undefined): void {
  if (text === undefined) {
    if (settingsStore.has(key)) {
      settingsStore.remove(key);
    }
    return;
  }
  const map = parseStoredMap(text);
  if (map) {
    settingsStore.setMapOrThrow(key, map);
  } else {
    // A damaged text goes back as it was.
    settingsStore.setString(key, text);
  }
}

/**
 * Writes every key of `target` as one step: when any write is refused, the keys already written get
 * back what they held, so nothing is half written. Answers what the keys held before, or undefined
 * when it failed.
 */
export function writeSnapshot(target: StoreSnapshot): StoreSnapshot | undefined {
  const before = snapshotBackupKeys();
  const written: string[] = [];
  try {
    for (const [key, text] of target) {
      if (before.get(key) !== text) {
        written.push(key);
        writeKey(key, text);
      }
    }
    return before;
  } catch {
    // What was there fitted into the store: the new records are taken out first, so putting the
    // old ones back needs no more room than they had.
    for (const key of written) {
      tryWrite(key, undefined);
    }
    for (const key of written) {
      tryWrite(key, before.get(key));
    }
    return undefined;
  }
}

function tryWrite(key: string, text: string | undefined): void {
  try {
    writeKey(key, text);
  } catch {
    // The store refused its own earlier value too; there is nothing more to try.
  }
}

/** The snapshot an import writes: every record of the file; a record it lacks goes back to its default. */
export function importTarget(records: ReadonlyMap<string, StoredMap>): StoreSnapshot {
  return new Map(
    BACKUP_KEYS.map(key => {
      const record = records.get(key);
      return [key, record === undefined ? undefined : JSON.stringify(record)];
    }),
  );
}
