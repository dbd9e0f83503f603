import { applyOpacityToAndroidColorInt, limitOpacity, type ColorInt } from './colors';
import { clampLockIconWidgetScale, lockIconWidgetIcon } from './lockIconWidgetCatalogue';
import { defaultLockIconWidgetAppearance, type LockIconWidgetAppearance } from './records';
import { isPlainMap } from './valueReaders';

export * from './lockIconWidgetCatalogue';

/** Glyph keys of earlier versions and the glyph each stands for now. */
const EARLIER_ICON_KEYS: Readonly<Record<string, string>> = {
  LOCK_CLOSED: 'LOCK_CLOSED_ROUND',
  POWER: 'FILE_LOCK2_FILL',
  FLASH: 'FILE_LOCK_FILL',
  BRIGHTNESS: 'EYE_CLOSED',
  SCREENSHOT: 'FILE_LOCK2',
  LOCK_OPEN: 'LOCK_CLOSED_ROUND',
  LOCK_OPEN_SHARP: 'LOCK_CLOSED_SHARP',
};

/** The glyphs earlier versions used as their default. */
export const LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_KEYS: readonly string[] = [
  'FILE_LOCK_FILL',
  'LOCK_CLOSED',
];

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function trimmedUpperKey(key: unknown): string {
  return typeof key === 'string' ? key.trim().toUpperCase() : '';
}

export function normalizeLockIconWidgetIconKey(key: unknown): string {
  const upper = trimmedUpperKey(key);
  if (lockIconWidgetIcon(upper)) {
    return upper;
  }
  if (hasOwn(EARLIER_ICON_KEYS, upper)) {
    return EARLIER_ICON_KEYS[upper] as string;
  }
  return defaultLockIconWidgetAppearance.iconKey;
}

/** The colour made fully opaque: the widget keeps its transparency in `opacity` alone. */
export function lockIconWidgetOpaqueRgbColor(color: unknown): ColorInt {
  return applyOpacityToAndroidColorInt(color as ColorInt, 1);
}

function asRecord(value: unknown): Partial<LockIconWidgetAppearance> | undefined {
  return isPlainMap(value) ? (value as Partial<LockIconWidgetAppearance>) : undefined;
}

/** Turns any stored appearance into a valid one. */
export function mergeLockIconWidgetAppearance(stored?: unknown): LockIconWidgetAppearance {
  const merged = { ...defaultLockIconWidgetAppearance, ...asRecord(stored) };
  return {
    ...merged,
    iconScale: clampLockIconWidgetScale(merged.iconScale),
    iconKey: normalizeLockIconWidgetIconKey(merged.iconKey),
    customColor: lockIconWidgetOpaqueRgbColor(merged.customColor),
    opacity: limitOpacity(merged.opacity),
  };
}

/**
 * The record that replaces one written by an earlier version, or undefined when it needs no change.
 * Earlier versions kept transparency in the colour's alpha or in an opacity of their own: the colour is
 * made opaque without carrying its alpha over, and the opacity starts again at 1.
 */
export function migrateLockIconWidgetAppearanceForUpgrade(
  stored: unknown,
): LockIconWidgetAppearance | undefined {
  const record = asRecord(stored);
  if (!record) {
    return undefined;
  }
  const r = { ...defaultLockIconWidgetAppearance, ...record };
  let changed = false;
  let nextKey: unknown = r.iconKey;
  if (LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_KEYS.includes(trimmedUpperKey(record.iconKey))) {
    nextKey = defaultLockIconWidgetAppearance.iconKey;
    changed = true;
  }
  const iconKey = normalizeLockIconWidgetIconKey(nextKey);
  const customColor = lockIconWidgetOpaqueRgbColor(r.customColor);
  if (iconKey !== r.iconKey || customColor !== r.customColor || r.opacity !== 1) {
    changed = true;
  }
  if (!changed) {
    return undefined;
  }
  return { colorMode: r.colorMode, customColor, opacity: 1, iconScale: r.iconScale, iconKey };
}
