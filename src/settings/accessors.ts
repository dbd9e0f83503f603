import { useCallback, useMemo } from 'react';
import { getDefaultNotchTouchHeightPx } from './geometry';
import * as records from './records';
import type { NotchGesturesSettings, PowerStripSettings } from './records';
import { settingsStore, type StoredMap } from './store';
import { isPlainMap } from './valueReaders';

export interface RecordSpec<T extends object> {
  key: string;
  defaultValue: T;
  /** What a reset writes, when that is not the default. */
  resetValue?: () => T;
}

const spec = <T extends object>(
  key: string,
  defaultValue: T,
  resetValue?: () => T,
): RecordSpec<T> => (resetValue ? { key, defaultValue, resetValue } : { key, defaultValue });

/** Every record kept in the settings store, with its key and default. */
export const SETTINGS_RECORDS = {
  volumeStrip: spec('VOLUME_STRIP', records.defaultVolumeStripAppearance),
  volumeStripSettings: spec('VOLUME_STRIP_SETTINGS', records.defaultVolumeStripSettings),
  volumeIndicator: spec('VOLUME_INDICATOR_SETTINGS', records.defaultVolumeIndicatorSettings),
  brightnessStrip: spec('BRIGHTNESS_STRIP', records.defaultBrightnessStripAppearance),
  brightnessStripSettings: spec(
    'BRIGHTNESS_STRIP_SETTINGS',
    records.defaultBrightnessStripSettings,
  ),
  brightnessIndicator: spec(
    'BRIGHTNESS_INDICATOR_SETTINGS',
    records.defaultBrightnessIndicatorSettings,
  ),
  brightnessStripColor: spec(
    'BRIGHTNESS_STRIP_COLOR_SETTINGS',
    records.defaultBrightnessStripColorSettings,
  ),
  powerStrip: spec('POWER_STRIP', records.defaultPowerStripAppearance),
  powerStripSettings: spec('POWER_STRIP_SETTINGS', records.defaultPowerStripSettings),
  powerStripColor: spec('POWER_STRIP_COLOR_SETTINGS', records.defaultPowerStripColorSettings),
  powerButton: spec('POWER_BUTTON', records.defaultPowerButtonSettings),
  // The notch height follows the status bar as it is at the reset, not as it was at start.
  notchStrip: spec('NOTCH_STRIP', records.defaultNotchStripAppearance, () => ({
    ...records.defaultNotchStripAppearance,
    height: getDefaultNotchTouchHeightPx(),
  })),
  notchGestures: spec('NOTCH_GESTURES_SETTINGS', records.defaultNotchGesturesSettings),
  notchStripColor: spec('NOTCH_STRIP_COLOR_SETTINGS', records.defaultNotchStripColorSettings),
  lockIconWidgetAppearance: spec(
    'LOCK_ICON_WIDGET_APPEARANCE',
    records.defaultLockIconWidgetAppearance,
  ),
  qs: spec('QS_ACTION', records.defaultQSSettings),
  assist: spec('ASSIST_ACTION', records.defaultAssistSettings),
  tutorial: spec('TUTORIAL_SETTINGS', records.defaultTutorialSettings),
  usage: spec('USAGE', records.defaultUsageStats),
} as const;

/** Lays a partial record over the stored one, top level only, and persists the whole. */
export type RecordSetter<T> = (partial: Partial<T>) => void;

/**
 * Subscribes to one record. `derive` turns the stored value (or the default) into the value handed out;
 * its result keeps its identity until the key changes.
 */
export function useRecord<T extends object, V = T>(
  { key, defaultValue }: RecordSpec<T>,
  derive?: (value: T) => V,
): [V, RecordSetter<T>] {
  const [value, setValue] = settingsStore.useStoredValue(key, defaultValue as T & StoredMap);
  const handedOut = useMemo(
    () => (derive ? derive(value) : (value as unknown as V)),
    [derive, value],
  );
  const setPartial = useCallback<RecordSetter<T>>(
    partial => setValue(current => ({ ...current, ...partial })),
    [setValue],
  );
  return [handedOut, setPartial];
}

/** The record as stored, read one tick later: possibly partial, or undefined on a fresh store. */
export async function storedRecord<T extends object>(
  record: RecordSpec<T>,
): Promise<Partial<T> | undefined> {
  return (await settingsStore.getMapAsync(record.key)) as Partial<T> | undefined;
}

/** The default with the record as stored laid over it, read one tick later. */
export async function savedRecord<T extends object>(record: RecordSpec<T>): Promise<T> {
  return { ...record.defaultValue, ...(await storedRecord(record)) };
}

/**
 * The record as its subscription hands it out right now: the stored map (or the default), derived.
 * For code outside views that must act on the latest value, such as a timer that pushes when it fires.
 */
export function currentRecord<T extends object, V = T>(
  { key, defaultValue }: RecordSpec<T>,
  derive?: (value: T) => V,
): V {
  const value = (settingsStore.getMap(key) as T | undefined) ?? defaultValue;
  return derive ? derive(value) : (value as unknown as V);
}

/**
 * Lays `partial` over the default and the record as stored at this very moment, and stores the whole.
 * The store is synchronous, so two patches in a row, or a view's setter between them, all take effect.
 */
export function patchRecord<T extends object>(record: RecordSpec<T>, partial: Partial<T>): void {
  const stored = settingsStore.getMap(record.key) as Partial<T> | undefined;
  settingsStore.setMap(record.key, { ...record.defaultValue, ...stored, ...partial } as StoredMap);
}

/**
 * Subscribes to one part of a record: the view redraws only when `select` answers differently. `select`
 * should be a stable function (defined outside the view, or memoised).
 */
export function useRecordSelection<T extends object, R>(
  { key, defaultValue }: RecordSpec<T>,
  select: (value: T) => R,
): R {
  return settingsStore.useStoredSelection(key, defaultValue as T & StoredMap, select);
}

/** Writes each record's reset value (its default unless it says otherwise), in the order given. */
export function resetRecords(...group: RecordSpec<object>[]): void {
  group.forEach(record =>
    settingsStore.setMap(record.key, (record.resetValue?.() ?? record.defaultValue) as StoredMap),
  );
}

type GestureSettings = { gestures: object; sensitivity: object };

/**
 * A stored gesture record as the service must get it: over the default, and its gesture slots and
 * sensitivities over the default ones key by key, so a record that lacks a slot still binds that
 * slot's default action. Anything but a record reads as the default; so does a slot map that is none.
 */
function overGestureDefaults<T extends GestureSettings>(defaults: T) {
  return (value?: Partial<T> | null): T => {
    if (!isPlainMap(value)) {
      return defaults;
    }
    return {
      ...defaults,
      ...value,
      gestures: { ...defaults.gestures, ...(isPlainMap(value.gestures) ? value.gestures : {}) },
      sensitivity: {
        ...defaults.sensitivity,
        ...(isPlainMap(value.sensitivity) ? value.sensitivity : {}),
      },
    };
  };
}

export const mergeNotchGesturesSettings: (
  value?: Partial<NotchGesturesSettings> | null,
) => NotchGesturesSettings = overGestureDefaults(records.defaultNotchGesturesSettings);

export const mergePowerStripSettings: (
  value?: Partial<PowerStripSettings> | null,
) => PowerStripSettings = overGestureDefaults(records.defaultPowerStripSettings);

export const clearStore = settingsStore.clearStore;
