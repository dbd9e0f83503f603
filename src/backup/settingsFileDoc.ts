// docs/settings-file.md, written from the record definitions: what a settings file holds, field by
// field with the kinds and ranges an import reads them by. A test checks that the document matches.
import {
  colorInt,
  definitionByKey,
  flag,
  gestureAction,
  isPlainMap,
  SETTINGS_RECORDS,
  text,
  type Bound,
  type FieldDefinition,
  type NumberReader,
} from '../settings';
import { BACKUP_KEYS } from './recordReader';
import {
  MAX_SETTINGS_FILE_BYTES,
  NEWER_FILE,
  NOT_A_SETTINGS_FILE,
  NOT_JSON,
  SETTINGS_FILE_FORMAT,
  SETTINGS_FILE_VERSION,
  TOO_LARGE,
} from './settingsFile';
import { cardName } from './texts';

/** Defaults taken from the screen when the app starts: they differ from phone to phone. */
const SCREEN_DEFAULTS = new Set([
  `${SETTINGS_RECORDS.powerStrip.key}.visibleHeight`,
  `${SETTINGS_RECORDS.powerStrip.key}.height`,
  `${SETTINGS_RECORDS.notchStrip.key}.height`,
]);

const cell = (value: string) => value.replace(/\|/g, '\\|');

const boundText = (bound: Bound) =>
  typeof bound === 'function' ? 'a bound that follows the screen or another field' : String(bound);

function rangeText({ min, max, whole }: NumberReader['bounds']): string {
  const kind = whole ? 'whole number' : 'number';
  if (typeof min === 'function' && typeof max === 'function') {
    return `${kind} within bounds that follow the screen or other fields`;
  }
  if (max === Number.MAX_VALUE) {
    return `${kind} from ${boundText(min)} up`;
  }
  return `${kind} from ${boundText(min)} to ${boundText(max)}`;
}

/** What a field takes, in words, by its reader. */
function takes({ reader }: FieldDefinition<unknown>): string {
  if (reader === gestureAction) {
    return 'binding (see Bindings)';
  }
  if (reader === flag) {
    return 'true or false';
  }
  if (reader === text) {
    return 'text';
  }
  if (reader === colorInt) {
    return 'colour: 32-bit ARGB whole number';
  }
  if ('bounds' in reader) {
    return rangeText((reader as NumberReader).bounds);
  }
  if ('values' in reader) {
    const values = (reader as { values: readonly unknown[] }).values;
    return `one of ${values.map(value => JSON.stringify(value)).join(', ')}`;
  }
  return 'as the app writes it';
}

function defaultText(key: string, path: string, value: unknown): string {
  if (SCREEN_DEFAULTS.has(`${key}.${path}`)) {
    return 'from the screen';
  }
  if (value === undefined) {
    return 'absent';
  }
  if (isPlainMap(value) && isPlainMap(value.payload)) {
    return `"${String(value.payload.keyString)}"`;
  }
  return `\`${JSON.stringify(value)}\``;
}

type Fields = Readonly<Record<string, FieldDefinition<unknown>>>;

function fieldRows(key: string, fields: Fields, defaults: unknown, path: string): string[] {
  return Object.entries(fields).flatMap(([name, field]) => {
    const here = path === '' ? name : `${path}.${name}`;
    const fallback = isPlainMap(defaults) ? defaults[name] : undefined;
    if (field.fields) {
      return fieldRows(key, field.fields, fallback, here);
    }
    return [`| \`${here}\` | ${cell(takes(field))} | ${cell(defaultText(key, here, fallback))} |`];
  });
}

function rows(key: string): string[] {
  const definition = definitionByKey(key);
  return definition
    ? fieldRows(key, definition.fields as Fields, definition.record.defaultValue, '')
    : [];
}

export function settingsFileDoc(): string {
  const records = BACKUP_KEYS.flatMap(key => [
    `### "${key}" (${cardName(key)})`,
    '',
    '| Field | Takes | Default |',
    '|---|---|---|',
    ...rows(key),
    '',
  ]);
  return [
    '# The Quorly settings file',
    '',
    '<!-- Written by `npm run docs:settings-file` from the record definitions in src/settings; do not edit. -->',
    '',
    '"Export settings" writes every setting the user made into one JSON file,',
    '`quorly-settings-YYYY-MM-DD.json`; "Import settings" reads such a file back after showing what it would',
    'change. It holds nothing that belongs to the phone or the install: not the installed apps cache, the sync',
    "time, the rating prompt's counters, the tutorial's progress or the migration flags.",
    '',
    '## Layout',
    '',
    '```json',
    '{',
    `  "format": "${SETTINGS_FILE_FORMAT}",`,
    `  "version": ${SETTINGS_FILE_VERSION},`,
    '  "exportedAt": "2027-01-05T10:00:00.000Z",',
    '  "appVersion": "0.1.0",',
    '  "settings": { "<store key>": { "<field>": "<value>" } }',
    '}',
    '```',
    '',
    'Keys and records are as the store holds them; a record the user never changed is left out and reads as',
    'its default. Importing a file writes its records and sets every record it lacks back to its default.',
    '',
    '## Version rule',
    '',
    `\`version\` is the major version, a whole number, ${SETTINGS_FILE_VERSION} now. A change that an older app can`,
    'read by leaving out what it does not know (a new field, a new record) keeps the version; any other change',
    `raises it. A file of a higher version is refused: "${NEWER_FILE}"`,
    '',
    '## Reading a file',
    '',
    'A file comes from outside and is read as untrusted:',
    '',
    `- more than ${MAX_SETTINGS_FILE_BYTES / 1024 / 1024} MB: "${TOO_LARGE}"`,
    `- not JSON: "${NOT_JSON}"`,
    `- no \`format\` "${SETTINGS_FILE_FORMAT}", no whole \`version\` of 1 or more, or \`settings\` that is no record: "${NOT_A_SETTINGS_FILE}"`,
    '- each record is read by its definitions below, by the same rule as a damaged store: a field of the wrong',
    '  kind takes its default, a number outside its range the nearest end of it, a text that names no choice',
    '  its default (an unknown edge is the right edge); each is listed. A field or record not named below is',
    '  left out, and listed; a field the file lacks takes its default;',
    "- a binding to an app that is not installed is kept and listed; a website that isn't http(s) is listed.",
    '',
    'Nothing is written until the user has seen the changes and pressed "Import"; then all records are written',
    'together, or, if one write fails, none.',
    '',
    '## Bindings',
    '',
    'A binding (what a gesture, the tile or an assistant trigger does) is `{"type", "payload", "distance"}`:',
    '`type` 0 none, 1 a system action, 2 an app; `payload` the chosen action `{"label", "keyString",',
    '"helpText", "ionIcon", "icon"}` whose `keyString` is "system:<ACTION>", "system:OPEN_URL:<address>",',
    '"app:<package>" or "app:<package>+act:<activity>"; `distance` 0 to 2.',
    '',
    '## Records',
    '',
    ...records,
  ].join('\n');
}
