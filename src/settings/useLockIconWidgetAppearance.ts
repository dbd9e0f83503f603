import { useEffect } from 'react';
import {
  currentRecord,
  patchRecord,
  SETTINGS_RECORDS,
  useRecord,
  type RecordSetter,
} from './accessors';
import {
  mergeLockIconWidgetAppearance,
  migrateLockIconWidgetAppearanceForUpgrade,
} from './lockIconWidget';
import {
  LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED,
  type LockIconWidgetAppearance,
} from './records';
import { settingsStore } from './store';

const record = SETTINGS_RECORDS.lockIconWidgetAppearance;

/** Converts a record written by an earlier version, once per installation. */
export function convertLegacyLockIconWidgetAppearanceOnce(): void {
  if (settingsStore.getBool(LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED) === true) {
    return;
  }
  const replacement = migrateLockIconWidgetAppearanceForUpgrade(currentRecord(record));
  if (replacement) {
    patchRecord(record, replacement);
  }
  // Also when nothing changed: a glyph chosen later must never be converted again.
  settingsStore.setBool(LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED, true);
}

/** The lock icon widget's appearance, always valid, and its setter. */
export function useLockIconWidgetAppearance(): [
  LockIconWidgetAppearance,
  RecordSetter<LockIconWidgetAppearance>,
] {
  const subscription = useRecord(record, mergeLockIconWidgetAppearance);
  useEffect(() => {
    convertLegacyLockIconWidgetAppearanceOnce();
  }, []);
  return subscription;
}
