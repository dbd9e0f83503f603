import { currentRecord, patchRecord, SETTINGS_RECORDS, type RecordSpec } from './accessors';
import { splitColorAlpha } from './colors';
import type { ColorSettings } from './records';
import { isFiniteNumber } from './valueReaders';

/**
 * Converts an indicator colour stored before the opacity had a field of its own: the colour's alpha
 * becomes the opacity and the colour is made opaque. A record that has an opacity is left alone.
 */
function migrateIndicatorColor(record: RecordSpec<ColorSettings>): void {
  const stored = currentRecord(record) as Partial<Record<keyof ColorSettings, unknown>>;
  if (typeof stored.opacity === 'number') {
    return;
  }
  // Without a colour there is neither colour nor alpha to keep: the indicator takes its default
  // colour (white) at the default's opacity, rather than opaque black or an invisible 0.
  const { customColor, opacity } = record.defaultValue;
  patchRecord(
    record,
    isFiniteNumber(stored.customColor)
      ? splitColorAlpha(stored.customColor)
      : { customColor, opacity },
  );
}

/** Converts both indicator colours; run before anything reads them. */
export function migrateIndicatorColors(): void {
  migrateIndicatorColor(SETTINGS_RECORDS.volumeIndicator);
  migrateIndicatorColor(SETTINGS_RECORDS.brightnessIndicator);
}
