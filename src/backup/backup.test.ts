/*
 * Exercises the backup logic without drawing any screen: exporting to text, reading a file,
 * describing its changes, importing and undoing. The MMKV store is wrapped so that it counts
 * characters and can refuse a write halfway through an import. Round trips store a set of records,
 * export it, empty the store and bring the text back in, so what is found afterwards can only have
 * come from the file. The room of the store, its content and the remembered undo are module-wide
 * and are reset before each test.
 */
import { ToastAndroid } from 'react-native';
import {
  clearStore,
  defaultPowerStripSettings,
  SETTINGS_RECORDS as R,
  settingsStore,
  type StoredMap,
} from '../settings';
import { forgetUndo, importRecords, exportText, undoImport } from './backupActions';
import { describeChanges } from './changes';
import { BACKUP_KEYS } from './recordReader';
import {
  NEWER_FILE,
  NOT_A_SETTINGS_FILE,
  NOT_JSON,
  readSettingsFile,
  TOO_LARGE,
} from './settingsFile';

// A store with room for `mockRoom` characters, as a browser's storage has a quota: a write that
// would go beyond it is refused and changes nothing.
let mockRoom = Infinity;
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The room is read at each write, so a test can change it at any time.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (...args: unknown[]) => {
      const instance = actual.createMMKV(...args);
      // Each instance has its own count, made of the values' characters; the names of the keys
      // cost nothing.
      const sizes = new Map<string, number>();
      // The original methods are kept before they are replaced, since the replacements below still
      // have to call them.
      const set = instance.set.bind(instance);
      const remove = instance.remove.bind(instance);
      const clearAll = instance.clearAll.bind(instance);
      instance.set = (key: string, value: unknown) => {
        const size = String(value).length;
        let used = size;
        // The key's own earlier size is left out, because the new value replaces it. With a at
        // 100, b at 50 and room for 160, setting a to 110 characters makes 160 and fits; 111 is
        // refused.
        sizes.forEach((other, name) => (used += name === key ? 0 : other));
        // Throws before the count or the store is touched, so a refused write leaves the earlier
        // value in place.
        if (used > mockRoom) {
          throw new Error(`Setting the value of '${key}' exceeded the quota.`);
        }
        sizes.set(key, size);
        set(key, value);
      };
      instance.remove = (key: string) => {
        // Gives the room back. Rolling back a failed import depends on this: it removes the new
        // records before it writes the old ones.
        sizes.delete(key);
        return remove(key);
      };
      instance.clearAll = () => {
        // The counts go together with the values, or later writes would be refused for room that
        // is no longer used.
        sizes.clear();
        clearAll();
      };
      return instance;
    },
  };
});

/**
 * Measures as the wrapped store does, by characters of stored text, but over the keys of a
 * settings file only. A missing key counts as 0.
 */
const used = () =>
  BACKUP_KEYS.reduce((sum, key) => sum + (settingsStore.getString(key)?.length ?? 0), 0);

/**
 * A gesture's binding to an app. Notes and changes show the label, while the package name after
 * `app:` is what gets looked up among the installed apps.
 */
const app = (label: string, packageName: string) => ({
  type: 2,
  payload: { label, keyString: `app:${packageName}` },
  distance: 1,
});

/** Every record of a settings file set to something other than its default. */
const CUSTOMISED: Record<string, StoredMap> = {
  [R.volumeStrip.key]: {
    heightPercentage: 70,
    widthPercentage: 2,
    volumeSpeed: 40,
    position: 'LEFT_CENTER',
    color: -1,
    xOffset: 10,
    yOffset: -30,
  },
  [R.volumeStripSettings.key]: {
    showVolumeIndicator: false,
    showSystemUI: true,
    enableForceDownAction: false,
    hasHaptics: false,
    sensitivity: 40,
    volumeControl: 2,
    ringerOverNotification: true,
    isChinese: true,
    isChineseOverride: true,
    disableInLandscapeMode: true,
  },
  [R.volumeIndicator.key]: { colorMode: 'MATERIAL_YOU', customColor: -44462, opacity: 0.5 },
  [R.brightnessStrip.key]: {
    heightPercentage: 40,
    widthPercentage: 3,
    volumeSpeed: 50,
    position: 'RIGHT_CENTER',
    color: 1722460842,
    xOffset: 0,
    yOffset: 20,
  },
  [R.brightnessStripSettings.key]: {
    enableForceDownAction: true,
    showBrightnessIndicator: false,
    showBrightnessSystemUI: true,
    hasHaptics: false,
    sensitivity: 30,
    disableInLandscapeMode: true,
  },
  [R.brightnessIndicator.key]: { colorMode: 'CUSTOM', customColor: -16121, opacity: 0.8 },
  [R.brightnessStripColor.key]: { colorMode: 'CUSTOM', customColor: -1, opacity: 0.6 },
  [R.powerStrip.key]: {
    opacity: 0.7,
    visibleHeight: 100,
    visibleWidthPercentage: 2,
    height: 300,
    widthPercentage: 3,
    speed: 50,
    position: 'LEFT_CENTER',
    color: -1,
    yOffset: 120,
    dodgeKeyboard: true,
  },
  [R.powerStripSettings.key]: {
    gestures: { ...defaultPowerStripSettings.gestures, DOUBLE: app('Maps', 'com.maps') },
    sensitivity: { UP: 6, SIDE: 9, DOWN: 12 },
    hasHaptics: false,
    disableInLandscapeMode: true,
  },
  [R.powerStripColor.key]: { colorMode: 'CUSTOM', customColor: -16777216, opacity: 0.7 },
  [R.powerButton.key]: { height: 50, width: 90, alwaysOn: true, position: 'BOTTOM_LEFT' },
  [R.notchStrip.key]: {
    height: 100,
    widthPercentage: 50,
    color: -1,
    xOffset: 12,
    automaticDetectNotch: false,
  },
  [R.notchGestures.key]: {
    gestures: {
      SINGLE: app('Camera', 'com.camera'),
      DOUBLE: app('Maps', 'com.maps'),
      TRIPLE: app('Maps', 'com.maps'),
      LONG_PRESS: app('Maps', 'com.maps'),
      SWIPE_LEFT: app('Maps', 'com.maps'),
      SWIPE_RIGHT: app('Maps', 'com.maps'),
    },
    sensitivity: { SIDE: 6, LONG_PRESS: 9 },
    disableInLandscapeMode: true,
  },
  [R.notchStripColor.key]: { colorMode: 'MATERIAL_YOU', customColor: -1, opacity: 0.9 },
  [R.lockIconWidgetAppearance.key]: {
    colorMode: 'CUSTOM',
    customColor: -11751600,
    opacity: 0.6,
    iconScale: 1.2,
    iconKey: 'EYE_CLOSED',
  },
  [R.qs.key]: {
    ACTION: { PRESS: app('Maps', 'com.maps') },
    ICON: { enabled: true, fontFamily: 'Ionicons', name: 'map', codePoint: 61000 },
  },
  [R.assist.key]: {
    ACTION: {
      GESTURE: app('Maps', 'com.maps'),
      HOME: app('Camera', 'com.camera'),
      POWER: app('Maps', 'com.maps'),
    },
  },
};

/** Odd values as a damaged store or an older version might hold them: each below, above, of another kind. */
const ODD: Record<string, StoredMap> = {
  [R.brightnessStrip.key]: { ...CUSTOMISED[R.brightnessStrip.key], widthPercentage: 12 },
  [R.volumeStripSettings.key]: { sensitivity: 'fast', volumeControl: 7, hasHaptics: false },
  [R.powerStripSettings.key]: { sensitivity: { UP: 1, SIDE: 9, DOWN: 12 } },
  [R.qs.key]: { ACTION: { PRESS: app('Maps', 'com.maps') }, extra: 1 },
};

/**
 * Parsed maps, so two stores compare equal even if the text of a record is spaced or ordered
 * differently.
 */
function storeOf(keys: readonly string[] = BACKUP_KEYS): Record<string, unknown> {
  return Object.fromEntries(keys.map(key => [key, settingsStore.getMap(key)]));
}

/**
 * Goes straight to the store and not through the file reader, so that odd values can be put in
 * place for an export to find.
 */
function fill(records: Record<string, StoredMap>): void {
  Object.entries(records).forEach(([key, record]) => settingsStore.setMap(key, record));
}

function roundTrip(): ReturnType<typeof readSettingsFile> {
  const { text } = exportText(new Date('2027-01-05T10:00:00Z'));
  // Emptied between export and import, so a record the file failed to carry cannot pass by having
  // stayed where it was.
  clearStore();
  // Both apps used by the sample bindings count as installed; otherwise each binding to them would
  // add a note.
  const read = readSettingsFile(text, new Set(['com.maps', 'com.camera']));
  if (read.ok) {
    importRecords(read.records);
  }
  return read;
}

const shown = () => jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  // A test that fails while the room is small would otherwise leave too little of it for the next
  // one.
  mockRoom = Infinity;
  clearStore();
  forgetUndo();
});

describe('a settings file carried from one store to another', () => {
  it.each([
    ['a fresh install', {}],
    ['a fully customised one', CUSTOMISED],
  ])('gives back the same store for %s', (_, records) => {
    fill(records);
    const before = storeOf();
    const read = roundTrip();
    // A refused file makes this expression false, which is not an empty list either, so the one
    // line checks both that the file was accepted and that it has no notes.
    expect(read.ok && read.notes).toEqual([]);
    expect(storeOf()).toEqual(before);
  });

  it('gives back odd stored values adjusted by the rule, and lists each one', () => {
    fill(ODD);
    const read = roundTrip();
    // A number outside its range moves to the nearest end, so a width of 12 becomes 5 and, further
    // down, a sensitivity of 1 becomes 3. A value of the wrong kind or outside its choices is
    // replaced by a fixed one: 'fast' becomes 10, and 7 becomes 1.
    expect(settingsStore.getMap(R.brightnessStrip.key)).toEqual({
      ...CUSTOMISED[R.brightnessStrip.key],
      widthPercentage: 5,
    });
    expect(settingsStore.getMap(R.volumeStripSettings.key)).toMatchObject({
      sensitivity: 10,
      volumeControl: 1,
      hasHaptics: false,
    });
    expect(settingsStore.getMap(R.powerStripSettings.key)).toMatchObject({
      sensitivity: { UP: 3, SIDE: 9, DOWN: 12 },
    });
    expect(settingsStore.getMap(R.qs.key)).not.toHaveProperty('extra');
    // The notes follow the order of the records in a settings file, not the order of filling:
    // `ODD` starts with the brightness strip, yet the volume notes come first.
    expect(read.ok && read.notes).toEqual([
      'Volume Slider · Swipe sensitivity: fast is the wrong kind of value, set to 10',
      'Volume Slider · Volume control: 7 is not one of its choices, set to Active',
      'Brightness Slider · Width: 12 % is above its range, set to 5 %',
      'Power Slider · Swipe up sensitivity: 1 is below its range, set to 3',
      'Quick Settings tile · extra: not a Quorly setting, left out',
    ]);
  });

  it('leaves out what belongs to the device or the install', () => {
    settingsStore.setMap(R.tutorial.key, { isActive: false, state: 3, tutorialSchemaVersion: 2 });
    settingsStore.setMap(R.usage.key, { hasRated: true });
    settingsStore.setString('installed_apps', '[]');
    const file = JSON.parse(exportText().text);
    expect(Object.keys(file)).toEqual([
      'format',
      'version',
      'exportedAt',
      'appVersion',
      'settings',
    ]);
    // Three keys hold something at this point, and none of them belongs to a settings file.
    expect(file.settings).toEqual({});
    // Half past eleven at night, local time, on 5 January, as months count from 0. The name takes
    // the local day; in a zone five hours behind UTC, the UTC day would already be the 6th.
    expect(exportText(new Date(2027, 0, 5, 23, 30)).name).toBe('quorly-settings-2027-01-05.json');
  });
});

/**
 * `extra` is spread last, so it can replace a field of the frame, as the row with version 2 does.
 */
const file = (settings: unknown, extra: object = {}) =>
  JSON.stringify({ format: 'quorly.settings', version: 1, settings, ...extra });

describe('an untrusted file', () => {
  // The oversized row is valid JSON, so it must be refused as too large before its missing format
  // is noticed. The other rows each break one thing about the frame around the settings.
  it.each([
    ['more than 1 MB', `{"pad": "${'x'.repeat(2 * 1024 * 1024)}"}`, TOO_LARGE],
    ['not JSON', '{"format": "quorly.settings",', NOT_JSON],
    [
      'another format',
      JSON.stringify({ format: 'other', version: 1, settings: {} }),
      NOT_A_SETTINGS_FILE,
    ],
    ['a list', '[1, 2]', NOT_A_SETTINGS_FILE],
    [
      'no version',
      JSON.stringify({ format: 'quorly.settings', settings: {} }),
      NOT_A_SETTINGS_FILE,
    ],
    ['settings that are no record', file([1]), NOT_A_SETTINGS_FILE],
    ['a newer major version', file({}, { version: 2 }), NEWER_FILE],
  ])('is refused when it is %s', (_, text, reason) => {
    expect(readSettingsFile(text)).toEqual({ ok: false, reason });
  });

  it.each([
    [
      'an unknown record',
      { SOMETHING_ELSE: { a: 1 } },
      ['"SOMETHING_ELSE" is not a Quorly setting, left out'],
    ],
    [
      'a record of the install',
      { TUTORIAL_SETTINGS: { isActive: false } },
      ['"TUTORIAL_SETTINGS" is not a Quorly setting, left out'],
    ],
    [
      'a record that is no record',
      { [R.notchStrip.key]: 'tall' },
      ['Notch Slider: not a record, set to its defaults'],
    ],
    [
      'a field out of range',
      { [R.powerStripColor.key]: { colorMode: 'CUSTOM', customColor: -1, opacity: 0.2 } },
      ['Power Slider color · Opacity: 20 % is below its range, set to 50 %'],
    ],
    [
      'a binding to an app that is not installed',
      { [R.powerStripSettings.key]: { gestures: { DOUBLE: app('Maps', 'com.maps') } } },
      ["Maps isn't installed: Double tap will do nothing until it is"],
    ],
    [
      'a website that is not http(s)',
      {
        [R.qs.key]: {
          ACTION: {
            PRESS: {
              type: 1,
              payload: { label: 'Open Website', keyString: 'system:OPEN_URL:javascript:alert(1)' },
              distance: 0,
            },
          },
        },
      },
      [
        'Quick Settings tile · Tile tap: "javascript:alert(1)" starts with http:// or https:// to open',
      ],
    ],
    [
      'a value nested deeper than text can go',
      { [R.volumeStrip.key]: { heightPercentage: 'DEEP' } },
      ['Volume Slider · Height: {…} is the wrong kind of value, set to 55 %'],
    ],
  ])('is read with %s listed', (_, settings, notes) => {
    // The nesting is spliced in as text, because `JSON.stringify` could run out of stack on a real
    // object this deep. It comes to 150,000 * 5 + 1 + 150,000 = 900,001 characters, which stays
    // under the 1 MB limit, so the depth is what gets tested and not the size. Rows without "DEEP"
    // pass through unchanged.
    const depth = 150_000;
    const deep = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    // With an empty set no app counts as installed, which is what brings out the note about Maps.
    // Such a binding is listed but still kept.
    const read = readSettingsFile(file(settings).replace('"DEEP"', deep), new Set());
    expect(read.ok && read.notes).toEqual(notes);
  });

  it('lists a hundred notes and counts the rest', () => {
    // 5000 unknown records give one note each. The first 100 are listed and one closing line
    // counts the other 4900, which makes 101.
    const unknown = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`K${i}`, {}]));
    const read = readSettingsFile(file(unknown));
    expect(read.ok && read.notes.length).toBe(101);
    expect(read.ok && read.notes.at(-1)).toBe('and 4900 more adjusted or left out');
  });

  it('never lets "__proto__" reach an object', () => {
    // Written by hand, because `__proto__` in an object literal would set the prototype and never
    // reach the JSON. `JSON.parse` turns it into an ordinary own property, which the reader then
    // has to leave out.
    const text =
      '{"format":"quorly.settings","version":1,"settings":{"__proto__":{"polluted":1},' +
      `"${R.volumeStrip.key}":{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}}}`;
    const read = readSettingsFile(text);
    expect(read.ok && read.notes).toEqual([
      '"__proto__" is not a Quorly setting, left out',
      'Volume Slider · __proto__: not a Quorly setting, left out',
      'Volume Slider · constructor: not a Quorly setting, left out',
    ]);
    expect(read.ok && [...read.records.keys()]).toEqual([R.volumeStrip.key]);
    const record = read.ok ? read.records.get(R.volumeStrip.key) : undefined;
    // Looks at the record that was kept: its prototype must still be the plain one.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // A fresh object would show the property if anything had been written to the shared prototype.
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });
});

describe('importing', () => {
  it('lists the changes by card in the app’s words before anything is written', () => {
    const read = readSettingsFile(
      file({
        [R.brightnessStrip.key]: { widthPercentage: 3 },
        [R.powerStripSettings.key]: { gestures: { DOUBLE: app('Maps', 'com.maps') } },
      }),
    );
    // The store is empty, so the left side of each change is a default: a width of 4.5 % and "Last
    // App" on double tap.
    expect(read.ok && describeChanges(read.records)).toEqual([
      { card: 'Brightness Slider', text: 'Width 4.5 % → 3 %' },
      { card: 'Power Slider', text: 'Double tap: Last App → Maps' },
    ]);
    // `toEqual` passes over properties that are undefined, so this holds as long as no key gives a
    // map. The next line asks the store directly.
    expect(storeOf()).toEqual(storeOf([]));
    expect(BACKUP_KEYS.every(key => !settingsStore.has(key))).toBe(true);
  });

  it('writes every record or none: a refused write puts the earlier settings back', () => {
    // The store starts out filled, so the rollback has real values to put back and not only keys
    // to remove.
    fill(ODD);
    const before = storeOf();
    const read = readSettingsFile(file(CUSTOMISED));
    // Room for a few of the larger records, not for all of them.
    mockRoom = used() + 600;
    expect(read.ok && importRecords(read.records)).toBe(false);
    // Lifted only after the import has failed, so the rollback itself had to manage within the
    // small room.
    mockRoom = Infinity;
    expect(storeOf()).toEqual(before);
    expect(shown()).toEqual(["Couldn't import the settings"]);
  });

  it('undoes an import exactly, once', () => {
    fill(ODD);
    // Compares the raw stored texts and not parsed maps, so the undo has to give back damaged
    // values and missing keys just as they were.
    const before = Object.fromEntries(BACKUP_KEYS.map(key => [key, settingsStore.getString(key)]));
    const read = readSettingsFile(file(CUSTOMISED));
    expect(read.ok && importRecords(read.records)).toBe(true);
    expect(storeOf()).toEqual(CUSTOMISED_STORE());
    expect(undoImport()).toBe(true);
    expect(Object.fromEntries(BACKUP_KEYS.map(key => [key, settingsStore.getString(key)]))).toEqual(
      before,
    );
    // The first undo uses up the remembered state, so the second has nothing to write and answers
    // false.
    expect(undoImport()).toBe(false);
    // The refused second undo adds no toast, and neither does the import, whose message with its
    // "Undo" button is drawn by the app itself.
    expect(shown()).toEqual(['Import undone']);
  });
});

/**
 * What the store should hold after importing `CUSTOMISED`, keyed like `storeOf` so the two compare
 * directly.
 */
const CUSTOMISED_STORE = () => Object.fromEntries(BACKUP_KEYS.map(key => [key, CUSTOMISED[key]]));
