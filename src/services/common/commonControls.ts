import { isAndroidDevice, showToast } from '../../bridge';
import {
  currentRecord,
  patchRecord,
  resetBrightnessStripSettings,
  resetNotchGesturesSettings,
  resetPowerStripSettings,
  resetVolumeStripSettings,
  SETTINGS_RECORDS,
  splitColorAlpha,
  type ColorSettings,
  type RecordSpec,
} from '../../settings';
import { ignoreFailure } from '../units/failures';
import { SERVICE_UNITS } from '../units/serviceUnits';

/** How long "View" shows every strip. */
export const VIEW_DURATION_MS = 2000;
export const NONE_ENABLED_TOAST = 'Uhuh! None of the gestures are enabled.';

/**
 * Shows every strip for two seconds, when some service runs. The strips whose services take pushes
 * while stopped all flash together, the stopped ones too; the notch only when its service runs. Ends
 * when the strips are hidden again; never rejects.
 */
export async function viewAllStrips(): Promise<void> {
  // One after another: each question waits for the answer before it.
  const running: boolean[] = [];
  for (const unit of SERVICE_UNITS) {
    running.push(await unit.answersRunning());
  }
  if (!running.includes(true)) {
    showToast(NONE_ENABLED_TOAST);
    return;
  }
  await Promise.all(
    SERVICE_UNITS.map((unit, index) =>
      running[index] || unit.viewWhileStopped
        ? unit.makeVisibleForMS(VIEW_DURATION_MS).catch(ignoreFailure)
        : undefined,
    ),
  );
}

/** Moves every strip that has another edge to it; the notch stays. */
export function switchAllStrips(): void {
  for (const unit of SERVICE_UNITS) {
    unit.switchPosition?.().catch(ignoreFailure);
  }
}

/** Every edge gesture setting back to its default; every subscription then pushes the defaults. */
export function resetAllStrips(): void {
  resetBrightnessStripSettings();
  resetVolumeStripSettings();
  resetPowerStripSettings();
  resetNotchGesturesSettings();
}

/**
 * Converts an indicator colour stored before the opacity had a field of its own: the colour's alpha
 * becomes the opacity and the colour is made opaque. A record that has an opacity is left alone.
 */
function migrateIndicatorColor(record: RecordSpec<ColorSettings>): void {
  const stored = currentRecord(record) as Partial<Record<keyof ColorSettings, unknown>>;
  if (typeof stored.opacity === 'number') {
    return;
  }
  const split = splitColorAlpha(stored.customColor);
  // Without a colour there is no alpha to keep: the colour reads as opaque black, at the default's
  // opacity rather than an invisible 0.
  patchRecord(
    record,
    Number.isFinite(stored.customColor)
      ? split
      : { ...split, opacity: record.defaultValue.opacity },
  );
}

export function migrateIndicatorColors(): void {
  migrateIndicatorColor(SETTINGS_RECORDS.volumeIndicator);
  migrateIndicatorColor(SETTINGS_RECORDS.brightnessIndicator);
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
