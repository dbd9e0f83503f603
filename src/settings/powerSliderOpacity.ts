import { currentRecord, patchRecord, SETTINGS_RECORDS, type RecordSetter } from './accessors';
import { limitOpacity } from './colors';
import { POWER_SLIDER_MIN_OPACITY } from './definitions';
import type { ColorSettings, PowerStripAppearance, PowerStripColorSettings } from './records';
import { isFiniteNumber } from './valueReaders';

// The power slider keeps its opacity in two records: its appearance and its colour settings. Every
// write of it goes through here, which keeps the two equal and within the handle's range.

const APPEARANCE = SETTINGS_RECORDS.powerStrip;
const COLORS = SETTINGS_RECORDS.powerStripColor;

/** The handle's opacity within its range; anything but a finite number is the default colour settings'. */
export function clampPowerSliderOpacity(value: unknown): number {
  return limitOpacity(value, POWER_SLIDER_MIN_OPACITY, COLORS.defaultValue.opacity);
}

/** Writes the clamped opacity into both records, through the given setters. */
export function syncPowerSliderOpacityStores(
  value: unknown,
  setAppearance: RecordSetter<PowerStripAppearance>,
  setColorSettings: RecordSetter<PowerStripColorSettings>,
): void {
  const opacity = clampPowerSliderOpacity(value);
  setAppearance({ opacity });
  setColorSettings({ opacity });
}

const patchAppearance = (partial: Partial<PowerStripAppearance>) =>
  patchRecord(APPEARANCE, partial);

/** The "Opacity" slider: the value, clamped, into both records. */
export function setPowerSliderOpacity(value: unknown): void {
  syncPowerSliderOpacityStores(value, patchAppearance, partial => patchRecord(COLORS, partial));
}

/**
 * Stores a change from the power colour picker. Its opacity stays within the handle's range and is
 * written to the appearance too; a change without an opacity leaves the appearance alone.
 */
export function storePowerColorChange(change: Partial<ColorSettings>): void {
  const next = { ...currentRecord(COLORS), ...change };
  if (typeof next.opacity !== 'number') {
    patchRecord(COLORS, next);
    return;
  }
  syncPowerSliderOpacityStores(next.opacity, patchAppearance, partial =>
    patchRecord(COLORS, { ...next, ...partial }),
  );
}

/**
 * The opacity both records should be brought to when they have drifted apart, or undefined when they
 * agree. The appearance wins; one written before it held an opacity has no say, so the colour
 * settings' opacity (the one the user chose) is kept.
 */
export function reconcilePowerSliderOpacities(
  appearanceOpacity: unknown,
  colorOpacity: unknown,
): number | undefined {
  const colors = clampPowerSliderOpacity(colorOpacity);
  if (!isFiniteNumber(appearanceOpacity)) {
    return colors;
  }
  const appearance = clampPowerSliderOpacity(appearanceOpacity);
  return Math.abs(appearance - colors) > 0.001 ? appearance : undefined;
}
