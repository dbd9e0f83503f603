import { isAndroidDevice, showToast } from '../bridge';
import {
  clampPowerSliderOpacity,
  currentRecord,
  patchRecord,
  resetRecords,
  SETTINGS_RECORDS,
  type ColorSettings,
  type RecordSpec,
} from '../settings';
import { brightnessStrip } from './brightnessStrip';
import { makeNotchVisibleForMS, notchCalls } from './notchStrip';
import { powerCalls, powerStrip, setPowerAppearance } from './powerStrip';
import { volumeStrip } from './volumeStrip';

/** How long "View" shows every strip. */
export const VIEW_DURATION_MS = 2000;
export const NONE_ENABLED_TOAST = 'Uhuh! None of the gestures are enabled.';

/** A status query that fails, or answers anything but true, counts as not running. */
async function answersRunning(query: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await query()) === true;
  } catch {
    return false;
  }
}

const ignoreFailure = (flash: Promise<void>) => flash.catch(() => undefined);

/**
 * Shows every strip for two seconds, when some service runs. The edge strips all flash together, the
 * stopped ones too, since their services take the pushes anyway; the notch only when its service runs.
 * Ends when the strips are hidden again; never rejects.
 */
export async function viewAllStrips(): Promise<void> {
  // One after another: each question waits for the answer before it.
  const brightness = await answersRunning(brightnessStrip.isRunning);
  const volume = await answersRunning(volumeStrip.isRunning);
  const power = await answersRunning(powerCalls.isRunning);
  const notch = await answersRunning(notchCalls.isRunning);
  if (!brightness && !volume && !power && !notch) {
    showToast(NONE_ENABLED_TOAST);
    return;
  }
  await Promise.all([
    ignoreFailure(brightnessStrip.makeVisibleForMS(VIEW_DURATION_MS)),
    ignoreFailure(volumeStrip.makeVisibleForMS(VIEW_DURATION_MS)),
    ignoreFailure(powerStrip.makeVisibleForMS(VIEW_DURATION_MS)),
    notch ? ignoreFailure(makeNotchVisibleForMS(VIEW_DURATION_MS)) : undefined,
  ]);
}

/** Moves the brightness, volume and power strips to their other edges; the notch stays. */
export function switchAllStrips(): void {
  for (const unit of [volumeStrip, brightnessStrip, powerStrip]) {
    unit.switchPosition().catch(() => undefined);
  }
}

/** Every edge gesture setting back to its default; every subscription then pushes the defaults. */
export function resetAllStrips(): void {
  const R = SETTINGS_RECORDS;
  resetRecords(R.brightnessStrip, R.brightnessStripSettings, R.brightnessIndicator);
  resetRecords(R.volumeStrip, R.volumeStripSettings, R.volumeIndicator);
  resetRecords(R.powerStrip, R.powerStripSettings, R.powerStripColor);
  resetRecords(R.notchStrip, R.notchGestures, R.notchStripColor);
}

/**
 * Stores a change from the power colour picker. Its opacity stays within the handle's range and is
 * written to the appearance too, which keeps both records that hold it in step.
 */
export function storePowerColorChange(change: Partial<ColorSettings>): void {
  const next = { ...currentRecord(SETTINGS_RECORDS.powerStripColor), ...change };
  if (typeof next.opacity === 'number') {
    next.opacity = clampPowerSliderOpacity(next.opacity);
    setPowerAppearance({ opacity: next.opacity });
  }
  patchRecord(SETTINGS_RECORDS.powerStripColor, next);
}

/** The records "Disable in landscape mode" sets together; the notch's only on Android. */
function landscapeRecords(): readonly RecordSpec<{ disableInLandscapeMode: boolean }>[] {
  const edges = [
    SETTINGS_RECORDS.volumeStripSettings,
    SETTINGS_RECORDS.brightnessStripSettings,
    SETTINGS_RECORDS.powerStripSettings,
  ];
  return isAndroidDevice() ? [...edges, SETTINGS_RECORDS.notchGestures] : edges;
}

export function setLandscapeDisabled(disabled: boolean): void {
  for (const record of landscapeRecords()) {
    patchRecord(record, { disableInLandscapeMode: disabled });
  }
}
