// The one place the settings file is read through the settings' own definitions: each record's
// readers, ranges and defaults live in src/settings and nowhere else.
import {
  readRecord,
  SETTINGS_RECORDS,
  STORED_RECORD_SHAPES,
  isPlainMap,
  type FieldReader,
  type StoredMap,
} from '../settings';

/** A field of an imported record that was not taken as it came. */
export interface FieldNote {
  /** Field names from the record down, e.g. ["gestures", "DOUBLE"]. */
  path: readonly string[];
  /** "adjusted": set by the rule for damaged values; "left out": not a field of the record. */
  kind: 'adjusted' | 'left out';
}

export interface ImportedRecord {
  record: StoredMap;
  notes: FieldNote[];
}

const DEFAULTS = new Map<string, object>(
  Object.values(SETTINGS_RECORDS).map(({ key, defaultValue }) => [key, defaultValue]),
);

/** Store keys a settings file carries, in the order of the record table. */
export const BACKUP_KEYS: readonly string[] = Object.values(SETTINGS_RECORDS)
  .map(({ key }) => key)
  .filter(key => Object.prototype.hasOwnProperty.call(STORED_RECORD_SHAPES, key));

/** A file may nest values deeper than the text form can go; such a value is never a valid field. */
function same(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

function compare(given: unknown, read: unknown, path: string[], notes: FieldNote[]): void {
  if (!isPlainMap(given) || !isPlainMap(read)) {
    if (!same(given, read)) {
      notes.push({ path, kind: 'adjusted' });
    }
    return;
  }
  for (const field of Object.keys(given)) {
    const here = [...path, field];
    if (!Object.prototype.hasOwnProperty.call(read, field)) {
      notes.push({ path: here, kind: 'left out' });
    } else {
      compare(given[field], read[field], here, notes);
    }
  }
}

/**
 * Reads one record of a file by its definitions: each field of its kind and range, else set by the
 * rule for a damaged store; no other field. Notes name what was not taken as given. A field the file
 * lacks takes its default without a note (an older version's file). Undefined for a key that is no
 * record of a settings file.
 */
export function readImportedRecord(key: string, value: unknown): ImportedRecord | undefined {
  const shape = Object.prototype.hasOwnProperty.call(STORED_RECORD_SHAPES, key)
    ? STORED_RECORD_SHAPES[key]
    : undefined;
  const defaults = DEFAULTS.get(key);
  if (!shape || !defaults) {
    return undefined;
  }
  const record = readRecord(shape, isPlainMap(value) ? value : {}, defaults) as StoredMap;
  const notes: FieldNote[] = [];
  if (!isPlainMap(value)) {
    notes.push({ path: [], kind: 'adjusted' });
  } else {
    compare(value, record, [], notes);
  }
  return { record, notes };
}

/** The record as the app reads it now, by the same definitions (for comparing with a file's). */
export function readCurrentRecord(key: string, stored: unknown): StoredMap {
  return readImportedRecord(key, stored)?.record ?? {};
}

/** One field of a record as the settings file's document lists it. */
export interface FieldDescription {
  path: readonly string[];
  /** What the field takes, in words; undefined where the definition does not say. */
  takes: string | undefined;
  /** The default's value; a record's default may leave a field out. */
  fallback: unknown;
  /** A nested record the definitions read whole (a binding), not field by field. */
  whole: boolean;
}

type Shape = Record<string, FieldReader<unknown> | undefined>;

function describeShape(shape: Shape, defaults: unknown, path: string[]): FieldDescription[] {
  return Object.entries(shape).flatMap(([field, reader]) => {
    const here = [...path, field];
    const fallback = isPlainMap(defaults) ? defaults[field] : undefined;
    const nested = reader?.fields as Shape | undefined;
    // A binding is read whole by its own reader; other nested records are listed field by field.
    if (nested && isPlainMap(fallback) && !('payload' in fallback)) {
      return describeShape(nested, fallback, here);
    }
    return [
      { path: here, takes: reader?.describe?.(), fallback, whole: 'payload' in Object(fallback) },
    ];
  });
}

/** The fields of one record of a settings file, by its definitions. */
export function describeRecord(key: string): FieldDescription[] {
  const shape = STORED_RECORD_SHAPES[key] as Shape | undefined;
  return shape ? describeShape(shape, DEFAULTS.get(key), []) : [];
}
