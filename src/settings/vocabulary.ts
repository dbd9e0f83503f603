import type { GestureActionPayload, GestureOptionPayload } from '../bridge';

export enum VolumeControl {
  Media = 0,
  Active = 1,
  Ringer = 2,
}

/** The edge a strip sits on, as screens offer the choice; choice 1 stores "RIGHT_CENTER". */
export enum VolumeStripPositions {
  Left = 0,
  Right = 1,
}
// The brightness and power strips offer the same choice.
export const BrightnessStripPositions = VolumeStripPositions;
export type BrightnessStripPositions = VolumeStripPositions;
export const PowerStripPositions = VolumeStripPositions;
export type PowerStripPositions = VolumeStripPositions;

export enum PowerGestureTypes {
  None = 0,
  System = 1,
  Shortcut = 2,
}

export enum PowerGestureDistance {
  Easy = 0,
  Normal = 1,
  Hard = 2,
}

/**
 * The tutorial's stages, in order; the number is what "TUTORIAL_SETTINGS" stores as `state`. A stored
 * number names a stage for good: a new stage inserted before the last one shifts the stages after it,
 * so it needs a new `tutorialSchemaVersion` (the default record's, and `CURRENT_TUTORIAL_SCHEMA_VERSION`
 * in src/tutorial/stages.ts) and a step in `tutorialSchemaPatch` that moves a stored `state` at or past
 * the new stage on by one, as version 2 did when NOTCH (3) came in. A stage added at the end shifts
 * nothing and needs no new version. The stage count (N in "3 of N") follows this list by itself.
 */
export enum TUTORIAL_STAGES {
  BRIGHTNESS = 0,
  VOLUME = 1,
  POWER = 2,
  NOTCH = 3,
  COMMON = 4,
  ASSISTANT = 5,
  QUICK = 6,
  WIDGET = 7,
}

/** One choosable action. */
export interface GestureOption extends GestureOptionPayload {
  ionIcon?: string | readonly [string, string];
}

/** One binding of a gesture, tile press or trigger to an action. */
export interface GestureAction extends GestureActionPayload {
  type: PowerGestureTypes;
  payload: GestureOption;
  distance: PowerGestureDistance;
}

type NumericEnum = Record<string, string | number>;

/** Member names of a numeric enumeration in the order of their values. */
export function iterateEnum(enumeration: NumericEnum): string[] {
  return Object.keys(enumeration)
    .filter(name => typeof enumeration[name] === 'number')
    .sort((a, b) => (enumeration[a] as number) - (enumeration[b] as number));
}

const POWER_GESTURE_TEXTS: Record<string, string> = {
  System: 'System',
  Shortcut: 'App',
  None: 'None',
};

export function getPowerGestureText(memberName: string): string {
  return Object.prototype.hasOwnProperty.call(POWER_GESTURE_TEXTS, memberName)
    ? (POWER_GESTURE_TEXTS[memberName] as string)
    : 'None';
}

export const OPEN_URL_ACTION_PREFIX = 'system:OPEN_URL';
const OPEN_URL_KEY_PREFIX = `${OPEN_URL_ACTION_PREFIX}:`;

export function isOpenUrlKeyString(key: string): boolean {
  return key.startsWith(OPEN_URL_ACTION_PREFIX);
}

export function normalizeSystemActionKeyForSelector(key: string): string {
  return isOpenUrlKeyString(key) ? OPEN_URL_ACTION_PREFIX : key;
}

export function extractOpenUrlFromKeyString(key: string): string {
  if (key.startsWith(OPEN_URL_KEY_PREFIX)) {
    return key.slice(OPEN_URL_KEY_PREFIX.length);
  }
  if (key.startsWith(OPEN_URL_ACTION_PREFIX)) {
    return key.slice(OPEN_URL_ACTION_PREFIX.length);
  }
  return key;
}

/** The address goes in exactly as typed; the native side opens it. */
export function buildOpenUrlKeyString(address: string): string {
  return OPEN_URL_KEY_PREFIX + address;
}

const CHINESE_VENDORS = [
  'xiaomi',
  'oppo',
  'vivo',
  'huawei',
  'honor',
  'oneplus',
  'realme',
  'meizu',
  'lenovo',
];

/** Expects the brand already lower-cased by the caller. */
export function isChineseVendor(brand: string): boolean {
  return CHINESE_VENDORS.some(vendor => brand.includes(vendor));
}

type CatalogueRow = readonly [
  label: string,
  helpText: string,
  keyString: string,
  ionIcon: GestureOption['ionIcon'],
];

const SYSTEM_GESTURE_ROWS: readonly CatalogueRow[] = [
  ['Lock Screen', 'Turn off your screen', 'system:LOCK', 'lock-closed-outline'],
  [
    'Home & Lock',
    'Go to home screen and lock',
    'system:HOME_LOCK',
    ['home', 'lock-closed-outline'],
  ],
  ['Home', 'Go to home screen', 'system:HOME', 'home-outline'],
  ['Back', 'Navigate back', 'system:BACK', 'arrow-back'],
  ['Power Menu', 'Open power options', 'system:POWER_MENU', 'power'],
  ['Notifications', 'Open notification panel', 'system:NOTIFICATIONS', 'menu-outline'],
  ['Quick Settings', 'Open quick settings panel', 'system:QUICK_SETTINGS', 'settings-outline'],
  [
    'Google Search',
    'Launch Google Search app',
    'app:com.google.android.googlequicksearchbox',
    'search',
  ],
  ['Open Website', 'Navigate to a website', OPEN_URL_ACTION_PREFIX, 'link'],
  ['Recent Apps', 'Show recent apps', 'system:RECENTS', 'time-outline'],
  ['Last App', 'Switch to last used app', 'system:RECENT', 'swap-horizontal'],
  ['Screenshot', 'Take a screenshot', 'system:SCREENSHOT', 'scan-outline'],
  ['Next Track', 'Skip to next song', 'system:NEXT_SONG', 'play-skip-forward-outline'],
  ['Previous Track', 'Go to previous song', 'system:PREVIOUS_SONG', 'play-skip-back-outline'],
  ['Play/Pause', 'Play or pause music', 'system:PLAY_PAUSE', 'play-outline'],
  ['Flashlight', 'Toggle device flashlight on/off', 'system:FLASHLIGHT', 'flashlight-outline'],
];

function toOption([label, helpText, keyString, ionIcon]: CatalogueRow): GestureOption {
  return { label, helpText, keyString, ionIcon };
}

export const SYSTEM_GESTURES: readonly GestureOption[] = SYSTEM_GESTURE_ROWS.map(toOption);

function pick(
  labels: readonly string[],
  overrides: Record<string, Partial<GestureOption>> = {},
): GestureOption[] {
  return labels.map(label => {
    const row = SYSTEM_GESTURES.find(option => option.label === label);
    if (!row) {
      throw new Error(`No system action labelled "${label}"`);
    }
    return { ...row, ...overrides[label] };
  });
}

export const SYSTEM_GESTURES_ASSIST: readonly GestureOption[] = pick([
  'Lock Screen',
  'Home & Lock',
  'Home',
  'Back',
  'Power Menu',
  'Google Search',
  'Open Website',
  'Notifications',
  'Quick Settings',
  'Screenshot',
  'Flashlight',
]);

export const SYSTEM_ACTIONS_QS: readonly GestureOption[] = pick(
  [
    'Lock Screen',
    'Home & Lock',
    'Power Menu',
    'Google Search',
    'Open Website',
    'Recent Apps',
    'Last App',
    'Screenshot',
    'Next Track',
    'Previous Track',
    'Play/Pause',
    'Flashlight',
  ],
  { 'Power Menu': { ionIcon: 'power-outline' } },
);

export const SHORTCUT_GESTURES: readonly GestureOption[] = [
  { label: 'Quorly', keyString: 'app:com.quorly' },
];

/** The catalogue entry with this action key, as a fresh copy. */
export function systemGestureOption(keyString: string): GestureOption {
  const option = [...SYSTEM_GESTURES, ...SHORTCUT_GESTURES].find(o => o.keyString === keyString);
  if (!option) {
    throw new Error(`No catalogue entry for "${keyString}"`);
  }
  const { ionIcon } = option;
  return {
    ...option,
    ionIcon: Array.isArray(ionIcon) ? ([...ionIcon] as [string, string]) : ionIcon,
  };
}

/** Actions the native side carries out through the accessibility service. */
const ACCESSIBILITY_ACTION_PREFIXES = [
  'system:LOCK',
  'system:HOME_LOCK',
  'system:POWER_MENU',
  'system:NOTIFICATIONS',
  'system:QUICK_SETTINGS',
  'system:RECENTS',
  'system:RECENT',
  'system:SCREENSHOT',
  'system:ALL_APPS',
];

/** Whether the action needs the accessibility service; a key that is not text needs nothing. */
export function requiresAccessibilityPermission(keyString: unknown): boolean {
  return (
    typeof keyString === 'string' &&
    ACCESSIBILITY_ACTION_PREFIXES.some(prefix => keyString.startsWith(prefix))
  );
}
