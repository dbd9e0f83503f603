import {
  isPlainMap,
  isWholeNumber,
  PowerGestureTypes,
  SETTINGS_RECORDS,
  type GestureAction,
  type QSSettings,
} from '../settings';
import { iconCodePoint } from '../ui';
import type { QSIconPayload } from '../bridge';

/** The glyphs offered for the Quick Settings tile, in the order the chooser shows them. */
export const ICONS = [
  'sunny',
  'partly-sunny',
  'cloudy',
  'cloudy-night',
  'moon',
  'star',
  'planet',
  'sparkles',
  'bulb',
  'flame',
  'flash',
  'flashlight',
  'battery-half',
  'power',
  'lock-closed',
  'musical-notes',
  'headset',
  'volume-high',
  'camera',
  'aperture',
  'image',
  'eye',
  'call',
  'chatbox',
  'mail',
  'notifications',
  'alarm',
  'navigate',
  'airplane',
  'bus',
  'car-sport',
  'bicycle',
  'fitness',
  'barbell',
  'baseball',
  'basketball',
  'football',
  'pizza',
  'fast-food',
  'restaurant',
  'cafe',
  'beer',
  'pint',
  'person',
  'home',
  'bed',
  'heart',
  'happy',
  'accessibility',
  'paw',
  'fish',
  'skull',
  'cart',
  'basket',
  'bag',
  'barcode',
  'card',
  'briefcase',
  'calculator',
  'bar-chart',
  'calendar',
  'journal',
  'book',
  'bookmark',
  'folder-open',
  'finger-print',
  'key',
  'id-card',
  'build',
  'hammer',
  'construct',
  'hardware-chip',
  'terminal',
  'layers',
  'apps',
  'cellular',
  'sync',
  'information',
  'language',
  'game-controller',
  'dice',
  'balloon',
  'arrow-forward',
  'arrow-redo',
  'enter',
  'hand-left',
  'diamond',
  'triangle',
  'infinite',
  'flag',
  'brush',
  'trash',
] as const;

export const ICON_FONT_FAMILY = 'Ionicons';

/** The tile icon as the views use it. */
export interface TileIcon {
  enabled: boolean;
  name: string | undefined;
  codePoint: number | undefined;
}

const NO_ICON: TileIcon = { enabled: false, name: undefined, codePoint: undefined };

/**
 * The tile icon of a stored record, field by field: a record written by an older version may lack
 * `ICON` or hold fields of another kind, which read as their defaults.
 */
export function readTileIcon(record: unknown): TileIcon {
  const icon = isPlainMap(record) ? record.ICON : undefined;
  if (!isPlainMap(icon)) {
    return NO_ICON;
  }
  const { enabled, name, codePoint } = icon;
  return {
    enabled: enabled === true,
    name: typeof name === 'string' ? name : undefined,
    codePoint: isWholeNumber(codePoint) ? codePoint : undefined,
  };
}

/** The stored form of a tile icon; a field without a value is left out. */
export function tileIconRecord({ enabled, name, codePoint }: TileIcon): QSIconPayload {
  return {
    enabled,
    fontFamily: ICON_FONT_FAMILY,
    ...(name !== undefined && { name }),
    ...(codePoint !== undefined && { codePoint }),
  };
}

/** The icon record for a chosen glyph, with the code point the icon font gives it. */
export function chosenTileIcon(name: string): QSIconPayload {
  return tileIconRecord({ enabled: true, name, codePoint: iconCodePoint(name) });
}

export const RESET_TILE_ICON: QSIconPayload = tileIconRecord(NO_ICON);

/** Only an app or activity action can carry a custom icon. */
export function isAppAction({ type, payload }: Pick<GestureAction, 'type' | 'payload'>): boolean {
  const key: unknown = payload.keyString;
  return (
    type === PowerGestureTypes.Shortcut &&
    typeof key === 'string' &&
    key.startsWith('app:') &&
    key.length > 4
  );
}

export const QS_RECORD = SETTINGS_RECORDS.qs;
export type { QSSettings };
