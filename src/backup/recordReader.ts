// The records of a settings file are read by the settings' own definitions (src/settings): the same
// kinds, ranges, defaults and rule for odd values as the store's readers.
import {
  definedRecordKeys,
  readStoredRecord,
  type AdjustedField,
  type StoredMap,
} from '../settings';

export interface ImportedRecord {
  record: StoredMap;
  /** Each field not taken as it came, and why; an empty path is the whole record. */
  notes: AdjustedField[];
}

/** Store keys a settings file carries: every record the definitions cover, in the app's order. */
export const BACKUP_KEYS: readonly string[] = definedRecordKeys();

/**
 * Reads one record of a file by its definitions: each field of its kind and range, else set by the
 * rule for odd values (default, or nearest end); no other field. A field the file lacks takes its
 * default without a note (an older version's file). Undefined for a key no settings file holds.
 */
export function readImportedRecord(key: string, value: unknown): ImportedRecord | undefined {
  const read = readStoredRecord(key, value);
  return read && { record: read.record as StoredMap, notes: read.adjusted };
}

/** The record as the app reads it now, by the same definitions (for comparing with a file's). */
export function readCurrentRecord(key: string, stored: unknown): StoredMap {
  return (readStoredRecord(key, stored)?.record as StoredMap | undefined) ?? {};
}
