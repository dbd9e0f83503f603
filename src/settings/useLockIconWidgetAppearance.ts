import { useCallback, useEffect } from 'react';
import {
  currentRecord,
  patchRecord,
  SETTINGS_RECORDS,
  useRecordSelection,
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

// The store hands out one object per stored text, so its merged form is kept per object: every
// subscriber sees the same value until the record changes.
const merged = new WeakMap<object, LockIconWidgetAppearance>();

function mergedOf(value: LockIconWidgetAppearance): LockIconWidgetAppearance {
  let appearance = merged.get(value);
  if (!appearance) {
    appearance = mergeLockIconWidgetAppearance(value);
    merged.set(value, appearance);
  }
  return appearance;
}

/** Lays a partial appearance over the stored record (or the default), top level only. */
export const setLockIconWidgetAppearance: RecordSetter<LockIconWidgetAppearance> = partial => {
  settingsStore.setMap(record.key, { ...currentRecord(record), ...partial });
};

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

const whole = (appearance: LockIconWidgetAppearance) => appearance;

/**
 * The lock icon widget's appearance, always valid, and its setter. With `select` (a stable function)
 * the view gets only that part and redraws only when it changes.
 */
export function useLockIconWidgetAppearance(): [
  LockIconWidgetAppearance,
  RecordSetter<LockIconWidgetAppearance>,
];
export function useLockIconWidgetAppearance<R>(
  select: (appearance: LockIconWidgetAppearance) => R,
): [R, RecordSetter<LockIconWidgetAppearance>];
export function useLockIconWidgetAppearance<R>(
  select: (appearance: LockIconWidgetAppearance) => R = whole as never,
): [R, RecordSetter<LockIconWidgetAppearance>] {
  const selectMerged = useCallback(
    (value: LockIconWidgetAppearance) => select(mergedOf(value)),
    [select],
  );
  const value = useRecordSelection(record, selectMerged);
  useEffect(() => {
    convertLegacyLockIconWidgetAppearanceOnce();
  }, []);
  return [value, setLockIconWidgetAppearance];
}
