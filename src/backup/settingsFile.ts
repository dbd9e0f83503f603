import {
  atPath,
  extractOpenUrlFromKeyString,
  getPackageName,
  isAppKeyString,
  isOpenUrlKeyString,
  isPlainMap,
  PowerGestureTypes,
  settingsStore,
  type AdjustedField,
  type Adjustment,
  type StoredMap,
} from '../settings';
import { BACKUP_KEYS, readImportedRecord } from './recordReader';
import { opensAsWebsite, WEBSITE_SCHEME_HINT } from '../actions';
import { bindingsOf, cardName, fieldName, valueText } from './texts';

export const SETTINGS_FILE_FORMAT = 'quorly.settings';
/** The major version: a file of a higher one is refused; one that only adds fields or records keeps it. */
export const SETTINGS_FILE_VERSION = 1;
export const MAX_SETTINGS_FILE_BYTES = 1024 * 1024;
/** A file may hold any number of unknown fields; the preview lists this many notes, then counts the rest. */
const MAX_LISTED_NOTES = 100;

export const TOO_LARGE = 'This file is larger than 1 MB, too large for a Quorly settings file.';
export const NOT_JSON = 'This file is not JSON text, so it is not a Quorly settings file.';
export const NOT_A_SETTINGS_FILE = 'This is not a Quorly settings file.';
export const NEWER_FILE = 'This file is from a newer Quorly. Update the app to import it.';

export interface SettingsFile {
  format: typeof SETTINGS_FILE_FORMAT;
  version: number;
  exportedAt: string;
  appVersion: string;
  settings: Record<string, StoredMap>;
}

/** Every setting the user made, as stored: nothing that belongs to the device or the install. */
export function buildSettingsFile(now: Date, appVersion: string): SettingsFile {
  const settings: Record<string, StoredMap> = {};
  for (const key of BACKUP_KEYS) {
    const stored = settingsStore.getMap(key);
    if (stored !== undefined) {
      settings[key] = stored;
    }
  }
  return {
    format: SETTINGS_FILE_FORMAT,
    version: SETTINGS_FILE_VERSION,
    exportedAt: now.toISOString(),
    appVersion,
    settings,
  };
}

export const settingsFileText = (file: SettingsFile): string =>
  `${JSON.stringify(file, null, 2)}\n`;

const pad = (n: number) => String(n).padStart(2, '0');

/** "quorly-settings-2027-01-05.json", by the phone's own calendar. */
export function settingsFileName(now: Date): string {
  return `quorly-settings-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/** The size of a text once written as UTF-8, without building the bytes. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes += 1;
    } else if (code < 0x800) {
      bytes += 2;
    } else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

export type ReadFileResult =
  | { ok: false; reason: string }
  | {
      ok: true;
      /** The records to write, read by their definitions, by store key. */
      records: Map<string, StoredMap>;
      /** What was adjusted, left out or will not work here, in sentences. */
      notes: string[];
      exportedAt?: string;
    };

/** Why a field was not taken as it came, after its value. */
const WHY: Readonly<Record<Exclude<Adjustment, 'unknown field'>, string>> = {
  'wrong kind': 'is the wrong kind of value',
  'below range': 'is below its range',
  'above range': 'is above its range',
  'unknown choice': 'is not one of its choices',
};

function valueNote(key: string, given: unknown, read: StoredMap, note: AdjustedField): string {
  if (note.field === '') {
    return `${cardName(key)}: not a record, set to its defaults`;
  }
  const where = `${cardName(key)} · ${fieldName(key, note.field)}`;
  if (note.reason === 'unknown field') {
    return `${where}: not a Quorly setting, left out`;
  }
  const was = valueText(key, note.field, atPath(given, note.field).value);
  const now = valueText(key, note.field, atPath(read, note.field).value);
  return `${where}: ${was} ${WHY[note.reason]}, set to ${now}`;
}

function bindingNotes(
  key: string,
  record: StoredMap,
  installed: ReadonlySet<string> | undefined,
): string[] {
  const notes: string[] = [];
  for (const { path, binding } of bindingsOf(key, record)) {
    const keyString = binding.payload.keyString;
    if (binding.type === PowerGestureTypes.None || typeof keyString !== 'string') {
      continue;
    }
    const what = fieldName(key, path);
    if (isOpenUrlKeyString(keyString)) {
      const address = extractOpenUrlFromKeyString(keyString);
      if (!opensAsWebsite(address)) {
        notes.push(`${cardName(key)} · ${what}: "${address}" ${WEBSITE_SCHEME_HINT.toLowerCase()}`);
      }
    } else if (isAppKeyString(keyString) && installed) {
      const packageName = getPackageName(keyString);
      if (!installed.has(packageName)) {
        const app = binding.payload.label || packageName;
        notes.push(`${app} isn't installed: ${what} will do nothing until it is`);
      }
    }
  }
  return notes;
}

/**
 * Reads a settings file that comes from outside. Refuses a file that is too large, not JSON, of
 * another format or of a newer version; otherwise reads each record by its definitions. `installed`
 * (package names) lets it name bindings to apps this phone lacks.
 */
export function readSettingsFile(text: string, installed?: ReadonlySet<string>): ReadFileResult {
  if (utf8Length(text) > MAX_SETTINGS_FILE_BYTES) {
    return { ok: false, reason: TOO_LARGE };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: NOT_JSON };
  }
  if (!isPlainMap(parsed) || parsed.format !== SETTINGS_FILE_FORMAT) {
    return { ok: false, reason: NOT_A_SETTINGS_FILE };
  }
  const { version, settings, exportedAt } = parsed;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, reason: NOT_A_SETTINGS_FILE };
  }
  if (version > SETTINGS_FILE_VERSION) {
    return { ok: false, reason: NEWER_FILE };
  }
  if (!isPlainMap(settings)) {
    return { ok: false, reason: NOT_A_SETTINGS_FILE };
  }
  const records = new Map<string, StoredMap>();
  const notes: string[] = [];
  for (const key of Object.keys(settings)) {
    const read = readImportedRecord(key, settings[key]);
    if (!read) {
      const name = key.length > 40 ? `${key.slice(0, 39)}…` : key;
      notes.push(`"${name}" is not a Quorly setting, left out`);
      continue;
    }
    records.set(key, read.record);
    notes.push(...read.notes.map(note => valueNote(key, settings[key], read.record, note)));
    notes.push(...bindingNotes(key, read.record, installed));
  }
  const unlisted = notes.length - MAX_LISTED_NOTES;
  return {
    ok: true,
    records,
    notes:
      unlisted > 0
        ? [...notes.slice(0, MAX_LISTED_NOTES), `and ${unlisted} more adjusted or left out`]
        : notes,
    ...(typeof exportedAt === 'string' ? { exportedAt } : {}),
  };
}
