import type {
  BrightnessControlsPayload,
  EdgeStripAppearancePayload,
  IndicatorPayload,
  LockIconWidgetAppearancePayload,
  NotchGestureAppearancePayload,
  NotchGestureSettingsPayload,
  PowerSliderAppearancePayload,
  PowerSliderSettingsPayload,
  VolumeControlsPayload,
} from '../bridge';
import { DEFINITIONS as D } from './definitions';
import { colorInt, finiteIn, flag, readRecord, textOf, type RecordShape } from './fieldReaders';
import * as records from './records';
import type { AssistSettings, QSSettings } from './records';

// What the native side is sent: each record read through its definition, so a field is sent as the
// screens show it (the default for one of the wrong kind, the nearest end for one out of range) and a
// key the record does not have is never sent. The stored record itself is left alone.

const colorMode = textOf(['CUSTOM', 'MATERIAL_YOU'] as const);
const stripOpacity = finiteIn(0.5, 1);

const withMaterialYou = <T extends { colorMode: string; useMaterialYou: boolean }>(
  payload: T,
): T => ({
  ...payload,
  useMaterialYou: payload.colorMode === 'MATERIAL_YOU',
});

export const readEdgeStripAppearance = (
  value: unknown,
  defaults: EdgeStripAppearancePayload,
): EdgeStripAppearancePayload => readRecord(D.brightnessStrip.shape, value, defaults);

export const readBrightnessControls = (value: unknown): BrightnessControlsPayload =>
  readRecord(D.brightnessStripSettings.shape, value, records.defaultBrightnessStripSettings);

export const readVolumeControls = (value: unknown): VolumeControlsPayload =>
  readRecord(D.volumeStripSettings.shape, value, records.defaultVolumeStripSettings);

const INDICATOR: RecordShape<IndicatorPayload> = {
  ...D.volumeIndicator.shape,
  useMaterialYou: flag,
};

const DEFAULT_INDICATOR: IndicatorPayload = {
  ...records.defaultVolumeIndicatorSettings,
  colorMode: 'CUSTOM',
  useMaterialYou: false,
};

export const readIndicatorPayload = (value: unknown): IndicatorPayload =>
  withMaterialYou(readRecord(INDICATOR, value, DEFAULT_INDICATOR));

/** The colour fields a strip drawn in its own colours is sent beside its appearance. */
const STRIP_COLORS = {
  colorMode,
  customColor: colorInt,
  colorOpacity: stripOpacity,
  useMaterialYou: flag,
};

const POWER_APPEARANCE: RecordShape<PowerSliderAppearancePayload> = {
  ...D.powerStrip.shape,
  ...STRIP_COLORS,
};

const stripColorDefaults = (colors: records.ColorSettings) => ({
  colorMode: colors.colorMode,
  customColor: colors.customColor,
  colorOpacity: Math.max(0.5, colors.opacity),
  useMaterialYou: colors.colorMode === 'MATERIAL_YOU',
});

export const readPowerAppearancePayload = (value: unknown): PowerSliderAppearancePayload =>
  withMaterialYou(
    readRecord(POWER_APPEARANCE, value, {
      ...records.defaultPowerStripAppearance,
      ...stripColorDefaults(records.defaultPowerStripColorSettings),
    }),
  );

export const readPowerSettings = (value: unknown): PowerSliderSettingsPayload =>
  readRecord(D.powerStripSettings.shape, value, records.defaultPowerStripSettings);

const NOTCH_APPEARANCE: RecordShape<NotchGestureAppearancePayload> = {
  ...D.notchStrip.shape,
  ...STRIP_COLORS,
};

export const readNotchAppearancePayload = (value: unknown): NotchGestureAppearancePayload =>
  withMaterialYou(
    readRecord(NOTCH_APPEARANCE, value, {
      ...records.defaultNotchStripAppearance,
      ...stripColorDefaults(records.defaultNotchStripColorSettings),
    }),
  );

export const readNotchSettings = (value: unknown): NotchGestureSettingsPayload =>
  readRecord(D.notchGestures.shape, value, records.defaultNotchGesturesSettings);

export const readQSSettings = (value: unknown): QSSettings =>
  readRecord(D.qs.shape, value, records.defaultQSSettings);

export const readAssistSettings = (value: unknown): AssistSettings =>
  readRecord(D.assist.shape, value, records.defaultAssistSettings);

export const readLockIconWidgetAppearance = (value: unknown): LockIconWidgetAppearancePayload =>
  readRecord(D.lockIconWidgetAppearance.shape, value, {
    ...records.defaultLockIconWidgetAppearance,
    colorMode: 'MATERIAL_YOU',
  });
