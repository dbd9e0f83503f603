import { useCallback, useMemo } from 'react';
import { limitOpacity } from './colors';
import { getDefaultNotchTouchHeightPx } from './geometry';
import * as records from './records';
import type {
  AssistSettings,
  NotchGesturesSettings,
  NotchStripAppearance,
  PowerButtonSettings,
  PowerStripAppearance,
  PowerStripColorSettings,
  PowerStripSettings,
  VolumeStripAppearance,
  BrightnessStripAppearance,
  NotchStripColorSettings,
} from './records';
import { settingsStore, type StoredMap } from './store';
import { isPlainMap } from './valueReaders';

export interface RecordSpec<T extends object> {
  key: string;
  defaultValue: T;
}

const spec = <T extends object>(key: string, defaultValue: T): RecordSpec<T> => ({
  key,
  defaultValue,
});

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
  notchStrip: spec('NOTCH_STRIP', records.defaultNotchStripAppearance),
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

type Specs = typeof SETTINGS_RECORDS;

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

function subscription<T extends object>(record: RecordSpec<T>): () => [T, RecordSetter<T>] {
  return () => useRecord(record);
}

function subscriptionDerived<T extends object>(
  record: RecordSpec<T>,
  derive: (value: T) => T,
): () => [T, RecordSetter<T>] {
  return () => useRecord(record, derive);
}

async function readStored<T extends object>(
  record: RecordSpec<T>,
): Promise<Partial<T> | undefined> {
  return (await settingsStore.getMapAsync(record.key)) as Partial<T> | undefined;
}

function savedRaw<T extends object>(record: RecordSpec<T>): () => Promise<Partial<T> | undefined> {
  return () => readStored(record);
}

function savedOverDefault<T extends object>(record: RecordSpec<T>): () => Promise<T> {
  return async () => ({ ...record.defaultValue, ...(await readStored(record)) });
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

function readMergeWrite<T extends object>(
  record: RecordSpec<T>,
): (partial: Partial<T>) => Promise<void> {
  // Written at once; a failing write comes back as a rejection.
  return async partial => patchRecord(record, partial);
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

function resetToDefaults(...group: RecordSpec<object>[]): () => void {
  return () =>
    group.forEach(({ key, defaultValue }) => settingsStore.setMap(key, defaultValue as StoredMap));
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

const overPowerStripSettingsDefault = (value: PowerStripSettings): PowerStripSettings => ({
  ...records.defaultPowerStripSettings,
  ...value,
});

const R: Specs = SETTINGS_RECORDS;

export const useUpdateVolumeStrip = subscription(R.volumeStrip);
export const useVolumeStripSettings = subscription(R.volumeStripSettings);
export const useVolumeIndicatorSettings = subscription(R.volumeIndicator);
export const useUpdateBrightnessStrip = subscription(R.brightnessStrip);
export const useBrightnessStripSettings = subscription(R.brightnessStripSettings);
export const useBrightnessIndicatorSettings = subscription(R.brightnessIndicator);
export const useBrightnessStripColorSettings = subscription(R.brightnessStripColor);
export const useUpdatePowerStrip = subscription(R.powerStrip);
export const usePowerStripSettings = subscriptionDerived(
  R.powerStripSettings,
  overPowerStripSettingsDefault,
);
export const usePowerStripColorSettings = subscription(R.powerStripColor);
export const useUpdatePowerButton = subscription(R.powerButton);
export const useUpdateNotchStrip = subscription(R.notchStrip);
export const useNotchGesturesSettings = subscriptionDerived(
  R.notchGestures,
  mergeNotchGesturesSettings,
);
export const useNotchStripColorSettings = subscription(R.notchStripColor);
export const useQSSettings = subscription(R.qs);
export const useAssistSettings = subscription(R.assist);
export const useTutorialSettings = subscription(R.tutorial);
export const useUsage = subscription(R.usage);

export const savedVolumeStrip: () => Promise<VolumeStripAppearance> = savedOverDefault(
  R.volumeStrip,
);
export const savedBrightnessStrip: () => Promise<BrightnessStripAppearance> = savedOverDefault(
  R.brightnessStrip,
);
export const savedPowerStripColorSettings: () => Promise<PowerStripColorSettings> =
  savedOverDefault(R.powerStripColor);
export const savedNotchStripColorSettings: () => Promise<NotchStripColorSettings> =
  savedOverDefault(R.notchStripColor);
export const savedPowerStrip: () => Promise<Partial<PowerStripAppearance> | undefined> = savedRaw(
  R.powerStrip,
);
export const savedNotchStrip: () => Promise<Partial<NotchStripAppearance> | undefined> = savedRaw(
  R.notchStrip,
);
export const savedAssistSettings: () => Promise<Partial<AssistSettings> | undefined> = savedRaw(
  R.assist,
);
export const savedPowerButton: () => Promise<Partial<PowerButtonSettings> | undefined> = savedRaw(
  R.powerButton,
);

export const updateVolumeStrip = readMergeWrite(R.volumeStrip);
export const updateBrightnessStrip = readMergeWrite(R.brightnessStrip);
export const updatePowerStrip = readMergeWrite(R.powerStrip);
export const updateNotchStrip = readMergeWrite(R.notchStrip);
export const updateAssistSettings = readMergeWrite(R.assist);

export const resetVolumeStripSettings = resetToDefaults(
  R.volumeStrip,
  R.volumeStripSettings,
  R.volumeIndicator,
);
export const resetBrightnessStripSettings = resetToDefaults(
  R.brightnessStrip,
  R.brightnessStripSettings,
  R.brightnessIndicator,
);
export const resetPowerStripSettings = resetToDefaults(
  R.powerStrip,
  R.powerStripSettings,
  R.powerStripColor,
);

export function resetNotchGesturesSettings(): void {
  // The notch height follows the status bar as it is now, not as it was at start.
  settingsStore.setMap(R.notchStrip.key, {
    ...R.notchStrip.defaultValue,
    height: getDefaultNotchTouchHeightPx(),
  });
  resetToDefaults(R.notchGestures, R.notchStripColor)();
}

export const clearStore = settingsStore.clearStore;

export const POWER_SLIDER_MIN_OPACITY = 0.5;

/** The power slider's opacity within its handle's range; anything but a finite number is the default's. */
export function clampPowerSliderOpacity(value: unknown): number {
  return limitOpacity(
    value,
    POWER_SLIDER_MIN_OPACITY,
    records.defaultPowerStripColorSettings.opacity,
  );
}

export function syncPowerSliderOpacityStores(
  value: unknown,
  setAppearance: RecordSetter<PowerStripAppearance>,
  setColorSettings: RecordSetter<PowerStripColorSettings>,
): void {
  const opacity = clampPowerSliderOpacity(value);
  setAppearance({ opacity });
  setColorSettings({ opacity });
}
