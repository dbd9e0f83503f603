import { isAndroidDevice, showToast } from '../../bridge';
import { patchRecord, resetRecords, type RecordSpec } from '../../settings';
import { ignoreFailure } from '../units/failures';
import type { StripVisibility } from '../units/previewFlash';
import type { AnyServiceUnit } from '../units/serviceUnit';
import { EDGE_SWITCH_ORDER, SERVICE_UNITS } from '../units/serviceUnits';

/** How long "View" shows every strip. */
export const VIEW_DURATION_MS = 2000;
export const NONE_ENABLED_TOAST = 'Uhuh! None of the gestures are enabled.';

/**
 * Shows every strip for two seconds, when some service runs. The strips whose services take pushes
 * while stopped all flash together, the stopped ones too; the notch only when its service runs. Ends
 * when the strips are hidden again; never rejects.
 */
export async function viewAllStrips(
  visibilityOf: (unit: AnyServiceUnit) => StripVisibility,
): Promise<void> {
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
        ? unit.makeVisibleForMS(VIEW_DURATION_MS, visibilityOf(unit)).catch(ignoreFailure)
        : undefined,
    ),
  );
}

/** Moves the volume, brightness and power strips to their other edges, in that order; the notch stays. */
export function switchAllStrips(): void {
  for (const unit of EDGE_SWITCH_ORDER) {
    unit.switchPosition().catch(ignoreFailure);
  }
}

/** Every edge gesture setting back to its default; every subscription then pushes the defaults. */
export function resetAllStrips(): void {
  for (const unit of SERVICE_UNITS) {
    resetRecords(...unit.resetGroup);
  }
}

/** The records "Disable in landscape mode" sets together; the notch's only on Android. */
function landscapeRecords(): readonly RecordSpec<{ disableInLandscapeMode: boolean }>[] {
  const android = isAndroidDevice();
  return SERVICE_UNITS.flatMap(({ landscape }) =>
    android || !landscape.androidOnly ? [landscape.record] : [],
  );
}

export function setLandscapeDisabled(disabled: boolean): void {
  for (const record of landscapeRecords()) {
    patchRecord(record, { disableInLandscapeMode: disabled });
  }
}
