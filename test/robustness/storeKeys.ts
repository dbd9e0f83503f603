import {
  INSTALLED_APPS_KEY,
  LAST_SYNC_TIME_KEY,
  LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED,
  OVERLAY_GESTURES_TILE_PROMPT_DISMISSED,
  SETTINGS_RECORDS,
  settingsStore,
  type StoredMap,
} from '../../src/settings';

/** The single values the app keeps beside its records. A new one belongs here. */
export const OTHER_STORE_KEYS: readonly string[] = [
  OVERLAY_GESTURES_TILE_PROMPT_DISMISSED,
  LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED,
  INSTALLED_APPS_KEY,
  LAST_SYNC_TIME_KEY,
];

const RECORD_DEFAULTS = new Map<string, object>(
  Object.values(SETTINGS_RECORDS).map(({ key, defaultValue }) => [key, defaultValue]),
);

/** Every key the app reads: each record's, then the single values. */
export const ALL_STORE_KEYS: readonly string[] = [...RECORD_DEFAULTS.keys(), ...OTHER_STORE_KEYS];

export interface StartUpRewrite {
  why: string;
  key: string;
  /**
   * The only fields the rewrite sets; every other field keeps what was stored, or takes its default.
   * "whole" for a value the app replaces entirely.
   */
  fields: readonly string[] | 'whole';
  /** Written anew at every start, from the clock: a reload may change it again. */
  stamped?: true;
}

/**
 * What the app writes on purpose at every start, whatever the store holds. Nothing else may change.
 */
export const START_UP_REWRITES: readonly StartUpRewrite[] = [
  {
    why: 'an older tutorial record is converted to the current stage numbering',
    key: SETTINGS_RECORDS.tutorial.key,
    fields: ['state', 'tutorialSchemaVersion'],
  },
  {
    why: 'the power slider opacity pair is kept equal (appearance side)',
    key: SETTINGS_RECORDS.powerStrip.key,
    fields: ['opacity'],
  },
  {
    why: 'the power slider opacity pair is kept equal (colour side)',
    key: SETTINGS_RECORDS.powerStripColor.key,
    fields: ['opacity'],
  },
  {
    why: "the volume slider's brand flag follows the device brand",
    key: SETTINGS_RECORDS.volumeStripSettings.key,
    fields: ['isChinese'],
  },
  ...[SETTINGS_RECORDS.volumeIndicator, SETTINGS_RECORDS.brightnessIndicator].map(record => ({
    why: 'an indicator colour stored without an opacity has its alpha moved into one',
    key: record.key,
    fields: ['customColor', 'opacity'] as const,
  })),
  {
    why: 'the day of use is noted for the rating prompt',
    key: SETTINGS_RECORDS.usage.key,
    fields: ['lastUsedDate'],
    stamped: true,
  },
  {
    why: "the notch's x offset is pulled within the bounds the window and the area's width allow",
    key: SETTINGS_RECORDS.notchStrip.key,
    fields: ['xOffset'],
  },
  {
    why: 'a lock icon record of an earlier version is converted, once per installation',
    key: SETTINGS_RECORDS.lockIconWidgetAppearance.key,
    fields: ['iconKey', 'customColor', 'opacity'],
  },
  {
    why: 'the lock icon conversion is marked done, also when it found nothing to convert',
    key: LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED,
    fields: 'whole',
  },
  {
    why: 'the installed apps cache is refreshed from the device',
    key: INSTALLED_APPS_KEY,
    fields: 'whole',
  },
  {
    why: 'the time of that refresh is kept for the next incremental sync',
    key: LAST_SYNC_TIME_KEY,
    fields: 'whole',
    stamped: true,
  },
];

/** What one key holds, in every kind the store can hand out. */
export type KeySnapshot = { text?: string; bool?: boolean; int?: number } | null;

export function snapshotStore(): Record<string, KeySnapshot> {
  return Object.fromEntries(
    ALL_STORE_KEYS.map(key => [
      key,
      settingsStore.has(key)
        ? {
            text: settingsStore.getString(key),
            bool: settingsStore.getBool(key),
            int: settingsStore.getInt(key),
          }
        : null,
    ]),
  );
}

function parseMap(snapshot: KeySnapshot | undefined): StoredMap | undefined {
  try {
    const parsed: unknown = JSON.parse(snapshot?.text ?? '');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as StoredMap)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The keys that changed beyond what the start-up rewrites may do, each with what it held before and
 * after. Empty when the store is as it was.
 */
export function unexpectedChanges(
  before: Record<string, KeySnapshot>,
  after: Record<string, KeySnapshot>,
): Array<{ key: string; before: KeySnapshot | undefined; after: KeySnapshot | undefined }> {
  return ALL_STORE_KEYS.filter(key => {
    if (JSON.stringify(before[key]) === JSON.stringify(after[key])) {
      return false;
    }
    const rewrites = START_UP_REWRITES.filter(rewrite => rewrite.key === key);
    if (rewrites.some(rewrite => rewrite.fields === 'whole')) {
      return false;
    }
    const written = parseMap(after[key]);
    if (rewrites.length === 0 || !written) {
      return true;
    }
    const allowed = new Set(rewrites.flatMap(rewrite => rewrite.fields as readonly string[]));
    const stored = parseMap(before[key]) ?? {};
    const defaults = (RECORD_DEFAULTS.get(key) ?? {}) as StoredMap;
    const keptStored = Object.keys(stored).every(
      field =>
        allowed.has(field) || JSON.stringify(written[field]) === JSON.stringify(stored[field]),
    );
    const restDefaults = Object.keys(written).every(
      field =>
        allowed.has(field) ||
        field in stored ||
        JSON.stringify(written[field]) === JSON.stringify(defaults[field]),
    );
    return !(keptStored && restDefaults);
  }).map(key => ({ key, before: before[key], after: after[key] }));
}

/**
 * The keys a second start changed, each with what it held before and after. Once the first start has
 * made its rewrites, the next reads every value back as written and writes nothing but its time stamps.
 */
export function changedAcrossReload(
  before: Record<string, KeySnapshot>,
  after: Record<string, KeySnapshot>,
): Array<{ key: string; before: KeySnapshot | undefined; after: KeySnapshot | undefined }> {
  const withoutStamps = (key: string, snapshot: KeySnapshot | undefined): unknown => {
    const stamps = START_UP_REWRITES.filter(rewrite => rewrite.key === key && rewrite.stamped);
    if (stamps.length === 0) {
      return snapshot;
    }
    if (stamps.some(rewrite => rewrite.fields === 'whole')) {
      return null;
    }
    const fields = new Set(stamps.flatMap(rewrite => rewrite.fields as readonly string[]));
    const map = parseMap(snapshot);
    return map
      ? Object.fromEntries(Object.entries(map).filter(([field]) => !fields.has(field)))
      : snapshot;
  };
  return ALL_STORE_KEYS.filter(
    key =>
      JSON.stringify(withoutStamps(key, before[key])) !==
      JSON.stringify(withoutStamps(key, after[key])),
  ).map(key => ({ key, before: before[key], after: after[key] }));
}
