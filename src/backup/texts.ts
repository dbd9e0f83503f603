// The app's own words for the records of a settings file: which card a record belongs to, what each
// field is called there and how its value reads.
import {
  extractOpenUrlFromKeyString,
  intToHexRgb,
  intToHexRrggbbaa,
  isOpenUrlKeyString,
  isPlainMap,
  PowerGestureTypes,
  SETTINGS_RECORDS as R,
  VolumeControl,
  type GestureAction,
  type StoredMap,
} from '../settings';

const CARDS: Readonly<Record<string, string>> = {
  [R.volumeStrip.key]: 'Volume Slider',
  [R.volumeStripSettings.key]: 'Volume Slider',
  [R.volumeIndicator.key]: 'Volume Slider · Indicator',
  [R.brightnessStrip.key]: 'Brightness Slider',
  [R.brightnessStripSettings.key]: 'Brightness Slider',
  [R.brightnessIndicator.key]: 'Brightness Slider · Indicator',
  [R.brightnessStripColor.key]: 'Brightness Slider · Strip',
  [R.powerStrip.key]: 'Power Slider',
  [R.powerStripSettings.key]: 'Power Slider',
  [R.powerStripColor.key]: 'Power Slider',
  [R.powerButton.key]: 'Power Button',
  [R.notchStrip.key]: 'Notch Gestures',
  [R.notchGestures.key]: 'Notch Gestures',
  [R.notchStripColor.key]: 'Notch Gestures',
  [R.lockIconWidgetAppearance.key]: 'Lock Icon Widget',
  [R.qs.key]: 'Quick Settings Tile',
  [R.assist.key]: 'Assistant Shortcut',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export const cardName = (key: string): string => (own(CARDS, key) ? (CARDS[key] as string) : key);

// Field names as the sheets call them; a record's own entry wins over the shared one.
const SHARED_LABELS: Readonly<Record<string, string>> = {
  heightPercentage: 'Height',
  widthPercentage: 'Width',
  volumeSpeed: 'Speed',
  speed: 'Speed',
  position: 'Position',
  color: 'Color',
  xOffset: 'X Offset',
  yOffset: 'Y Offset',
  showVolumeIndicator: 'Show indicator',
  showBrightnessIndicator: 'Show indicator',
  showSystemUI: 'Show system UI',
  showBrightnessSystemUI: 'Show system UI',
  enableForceDownAction: 'Force down action',
  hasHaptics: 'Haptics',
  sensitivity: 'Sensitivity',
  volumeControl: 'Channel',
  ringerOverNotification: 'Ringer when idle',
  isChinese: 'Adjust from the background',
  isChineseOverride: 'Background setting chosen by hand',
  disableInLandscapeMode: 'Off in landscape',
  colorMode: 'Color mode',
  customColor: 'Color',
  opacity: 'Opacity',
  iconScale: 'Icon size',
  iconKey: 'Icon',
  'gestures.UP': 'Swipe up',
  'gestures.SIDE': 'Swipe horizontally',
  'gestures.DOWN': 'Swipe down',
  'gestures.SINGLE': 'Single tap',
  'gestures.DOUBLE': 'Double tap',
  'gestures.TRIPLE': 'Triple tap',
  'gestures.LONG': 'Long press',
  'gestures.LONG_PRESS': 'Long press',
  'gestures.SWIPE_LEFT': 'Swipe left',
  'gestures.SWIPE_RIGHT': 'Swipe right',
  'sensitivity.UP': 'Swipe up sensitivity',
  'sensitivity.SIDE': 'Swipe sensitivity',
  'sensitivity.DOWN': 'Swipe down sensitivity',
  'sensitivity.LONG_PRESS': 'Long press sensitivity',
  'ACTION.PRESS': 'Tile press',
  'ACTION.GESTURE': 'Gesture Action',
  'ACTION.HOME': 'Home Button Action',
  'ACTION.POWER': 'Power Button Action',
  'ICON.enabled': 'Own icon',
  'ICON.name': 'Icon',
  'ICON.codePoint': 'Icon glyph',
  'ICON.fontFamily': 'Icon font',
};

const RECORD_LABELS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  [R.powerStrip.key]: {
    visibleHeight: 'Visible height',
    visibleWidthPercentage: 'Visible width',
    height: 'Touch height',
    widthPercentage: 'Touch width',
    dodgeKeyboard: 'Dodge keyboard',
  },
  [R.powerStripColor.key]: { colorMode: 'Color mode', customColor: 'Color', opacity: 'Opacity' },
  [R.brightnessStripColor.key]: { customColor: 'Color' },
  [R.notchStrip.key]: { automaticDetectNotch: 'Detect the notch' },
  [R.notchStripColor.key]: { colorMode: 'Color mode', customColor: 'Color', opacity: 'Opacity' },
  [R.powerButton.key]: { height: 'Height', width: 'Width', alwaysOn: 'Always on' },
};

export function fieldLabel(key: string, path: readonly string[]): string {
  const name = path.join('.');
  const mine = own(RECORD_LABELS, key) ? RECORD_LABELS[key] : undefined;
  if (mine && own(mine, name)) {
    return mine[name] as string;
  }
  return own(SHARED_LABELS, name) ? (SHARED_LABELS[name] as string) : name;
}

/** Fields kept in pixels: the power slider's lengths and the notch area's. */
const PIXEL_FIELDS: Readonly<Record<string, readonly string[]>> = {
  [R.powerStrip.key]: ['visibleHeight', 'height', 'yOffset'],
  [R.notchStrip.key]: ['height', 'xOffset'],
};

const EDGES: Readonly<Record<string, string>> = {
  LEFT_CENTER: 'Left edge',
  RIGHT_CENTER: 'Right edge',
};
const MODES: Readonly<Record<string, string>> = { CUSTOM: 'Custom', MATERIAL_YOU: 'System' };

const number = (value: number) => String(Math.round(value * 100) / 100);

export function isBinding(value: unknown): value is GestureAction {
  return isPlainMap(value) && 'type' in value && isPlainMap(value.payload);
}

function bindingText(binding: GestureAction): string {
  if (binding.type === PowerGestureTypes.None) {
    return 'None';
  }
  const { label, keyString } = binding.payload;
  if (typeof keyString === 'string' && isOpenUrlKeyString(keyString)) {
    return `${label || 'Open Website'} ${extractOpenUrlFromKeyString(keyString)}`;
  }
  return label || (typeof keyString === 'string' ? keyString : 'None');
}

/** A value as the card shows it: its unit, its choice's name, a binding by its action. */
export function valueText(key: string, path: readonly string[], value: unknown): string {
  const field = path[path.length - 1] ?? '';
  if (value === undefined) {
    return 'not set';
  }
  if (isBinding(value)) {
    return bindingText(value);
  }
  if (typeof value === 'boolean') {
    return value ? 'On' : 'Off';
  }
  if (typeof value === 'string') {
    if (field === 'position' && own(EDGES, value)) {
      return EDGES[value] as string;
    }
    if (field === 'colorMode' && own(MODES, value)) {
      return MODES[value] as string;
    }
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    if (field === 'color') {
      return intToHexRrggbbaa(value);
    }
    if (field === 'customColor') {
      return intToHexRgb(value);
    }
    if (field === 'opacity') {
      return `${Math.round(value * 100)} %`;
    }
    if (field.endsWith('Percentage')) {
      return `${number(value)} %`;
    }
    if (field === 'volumeControl' && VolumeControl[value] !== undefined) {
      return VolumeControl[value] as string;
    }
    if (field === 'iconScale') {
      return `${number(value)}×`;
    }
    if (path.length === 1 && (PIXEL_FIELDS[key] ?? []).includes(field)) {
      return `${Math.round(value)} px`;
    }
    return number(value);
  }
  let json: string;
  try {
    json = JSON.stringify(value) ?? String(value);
  } catch {
    // Nested deeper than the text form can go.
    json = Array.isArray(value) ? '[…]' : '{…}';
  }
  return json.length > 40 ? `${json.slice(0, 39)}…` : json;
}

/** The leaves of a record as the change list compares them: fields, and bindings whole. */
export function leavesOf(record: StoredMap, path: string[] = []): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  for (const field of Object.keys(record)) {
    const value = record[field];
    const here = [...path, field];
    if (isPlainMap(value) && !isBinding(value)) {
      leavesOf(value, here).forEach((leaf, name) => leaves.set(name, leaf));
    } else {
      leaves.set(here.join('.'), value);
    }
  }
  return leaves;
}

/** Every binding a record holds, with its path. */
export function bindingsOf(record: StoredMap): Array<{ path: string[]; binding: GestureAction }> {
  const found: Array<{ path: string[]; binding: GestureAction }> = [];
  leavesOf(record).forEach((value, name) => {
    if (isBinding(value)) {
      found.push({ path: name.split('.'), binding: value });
    }
  });
  return found;
}
