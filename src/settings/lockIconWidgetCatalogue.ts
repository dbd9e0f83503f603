// Imports only the value readers, which import nothing: the simulated device draws its widgets with
// these same rules.
import { limitTo } from './valueReaders';

export interface LockIconWidgetIcon {
  key: string;
  /** Name of the picture the native side draws. */
  drawable: string;
}

/** The glyphs of the lock icon widget, in the order they are offered. */
export const LOCK_ICON_WIDGET_ICONS: readonly LockIconWidgetIcon[] = [
  { key: 'FILE_LOCK_FILL', drawable: 'file_lock_fill' },
  { key: 'FILE_LOCK2_FILL', drawable: 'file_lock2_fill' },
  { key: 'FILE_LOCK2', drawable: 'file_lock2' },
  { key: 'EYE_CLOSED', drawable: 'eye_closed' },
  { key: 'LOCK_PADLOCK', drawable: 'lock_padlock' },
  { key: 'LOCK_CLOSED_ROUND', drawable: 'lock_closed_round' },
  { key: 'LOCK_CLOSED_SHARP', drawable: 'lock_closed_sharp' },
];

const ICON_SCALE_MIN = 0.5;
const ICON_SCALE_MAX = 1.5;
const DRAWABLE_BASE_DP = 28;

/** The catalogue entry of a current glyph key, or undefined. */
export function lockIconWidgetIcon(key: unknown): LockIconWidgetIcon | undefined {
  return LOCK_ICON_WIDGET_ICONS.find(icon => icon.key === key);
}

/** Limits a scale to what the widget can draw; anything but a finite number is the normal size. */
export function clampLockIconWidgetScale(scale: unknown): number {
  return limitTo(scale, ICON_SCALE_MIN, ICON_SCALE_MAX, 1);
}

/** Size of the widget's glyph, layout units. */
export function lockIconWidgetDrawableDp(scale: unknown): number {
  return DRAWABLE_BASE_DP * clampLockIconWidgetScale(scale);
}
