/**
 * The named accessors of every record, the settings' published surface. Each one is the record API
 * (`useRecord`, `savedRecord`, `storedRecord`, `patchRecord`, `resetRecords`) bound to one record or
 * group; the app itself calls that API with the record from `SETTINGS_RECORDS`.
 */
import {
  mergeNotchGesturesSettings,
  patchRecord,
  resetRecords,
  savedRecord,
  SETTINGS_RECORDS as R,
  storedRecord,
  useRecord,
  type RecordSetter,
  type RecordSpec,
} from './accessors';
import * as records from './records';
import type {
  AssistSettings,
  BrightnessStripAppearance,
  NotchStripAppearance,
  NotchStripColorSettings,
  PowerButtonSettings,
  PowerStripAppearance,
  PowerStripColorSettings,
  PowerStripSettings,
  VolumeStripAppearance,
} from './records';

function subscription<T extends object>(record: RecordSpec<T>): () => [T, RecordSetter<T>] {
  return () => useRecord(record);
}

function subscriptionDerived<T extends object>(
  record: RecordSpec<T>,
  derive: (value: T) => T,
): () => [T, RecordSetter<T>] {
  return () => useRecord(record, derive);
}

function savedRaw<T extends object>(record: RecordSpec<T>): () => Promise<Partial<T> | undefined> {
  return () => storedRecord(record);
}

function savedOverDefault<T extends object>(record: RecordSpec<T>): () => Promise<T> {
  return () => savedRecord(record);
}

function readMergeWrite<T extends object>(
  record: RecordSpec<T>,
): (partial: Partial<T>) => Promise<void> {
  // Written at once; a failing write comes back as a rejection.
  return async partial => patchRecord(record, partial);
}

function resetToDefaults(...group: RecordSpec<object>[]): () => void {
  return () => resetRecords(...group);
}

const overPowerStripSettingsDefault = (value: PowerStripSettings): PowerStripSettings => ({
  ...records.defaultPowerStripSettings,
  ...value,
});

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

/** The notch strip gets the status bar height of now; its gestures and colours their defaults. */
export const resetNotchGesturesSettings = resetToDefaults(
  R.notchStrip,
  R.notchGestures,
  R.notchStripColor,
);
