import { Dimensions } from 'react-native';
import type {
  BrightnessControlsPayload,
  EdgeStripAppearancePayload,
  IndicatorPayload,
  LockIconWidgetAppearancePayload,
  NotchGestureAppearancePayload,
  NotchGestureSettingsPayload,
  PowerSliderAppearancePayload,
  PowerSliderSettingsPayload,
  VolumeControlsPayload,
} from '../bridge';
import {
  colorInt,
  finiteIn,
  flag,
  readRecord,
  recordOf,
  text,
  textOf,
  wholeIn,
  type FieldReader,
  type RecordShape,
} from './fieldReaders';
import { SETTINGS_RECORDS } from './accessors';
import { dp } from './geometry';
import * as records from './records';
import { isPlainMap } from './valueReaders';
import type { AssistSettings, QSSettings } from './records';
import type { GestureAction, GestureOption } from './vocabulary';

// What the native side is sent: each record read field by field against its default, so a field of
// the wrong kind or out of range travels as the default's value (which is what the screens show for
// it) and a key the record does not have is never sent. The stored record itself is left alone.

/** The longer side of the window, layout units: offsets stay valid when the phone is turned. */
const windowSpan = () => {
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
};

const position = textOf(['LEFT_CENTER', 'RIGHT_CENTER'] as const);
const colorMode = textOf(['CUSTOM', 'MATERIAL_YOU'] as const);
const percent = finiteIn(0, 1);
const stripOpacity = finiteIn(0.5, 1);
/** No screen sets it; it stays a plain factor for the service. */
const speedFactor = finiteIn(0, 100);
const edgeSensitivity = finiteIn(20, 60);
const gestureSensitivity = finiteIn(3, 15);

/** A glyph name, or two drawn overlapping as one icon. */
const ionIcon: FieldReader<GestureOption['ionIcon']> = {
  read: (value, fallback) =>
    typeof value === 'string' ||
    (Array.isArray(value) && value.length === 2 && value.every(name => typeof name === 'string'))
      ? (value as GestureOption['ionIcon'])
      : fallback,
};

const optionFields = recordOf<GestureOption>({
  label: text,
  helpText: text,
  keyString: text,
  ionIcon,
  icon: text,
});

const NO_OPTION: GestureOption = { label: '', keyString: '' };

/** The chosen option keeps its own fields (the default's would describe another action). */
const gestureOption: FieldReader<GestureOption> = {
  read: (value, fallback) =>
    isPlainMap(value) ? optionFields.read(value, NO_OPTION) : optionFields.read(fallback, fallback),
};

const bindingFields = recordOf<GestureAction>({
  type: wholeIn(0, 2),
  payload: gestureOption,
  distance: wholeIn(0, 2),
});

const NO_BINDING: GestureAction = { type: 0, payload: NO_OPTION, distance: 0 };

/**
 * A binding as the binding blocks show it: an absent one is the default's; a stored one of the wrong
 * kind reads field by field as no action (type None, no option chosen, distance Easy).
 */
const gestureAction: FieldReader<GestureAction> = {
  read: (value, fallback) => {
    if (value === undefined || value === null) {
      return fallback === undefined ? fallback : bindingFields.read(fallback, fallback);
    }
    return bindingFields.read(isPlainMap(value) ? value : {}, NO_BINDING);
  },
};

const withMaterialYou = <T extends { colorMode: string; useMaterialYou: boolean }>(
  payload: T,
): T => ({
  ...payload,
  useMaterialYou: payload.colorMode === 'MATERIAL_YOU',
});

const EDGE_STRIP_APPEARANCE: RecordShape<EdgeStripAppearancePayload> = {
  heightPercentage: finiteIn(20, 100),
  widthPercentage: finiteIn(0.5, 5),
  volumeSpeed: speedFactor,
  position,
  color: colorInt,
  xOffset: finiteIn(0, windowSpan),
  yOffset: finiteIn(() => -windowSpan(), windowSpan),
};

export const readEdgeStripAppearance = (
  value: unknown,
  defaults: EdgeStripAppearancePayload,
): EdgeStripAppearancePayload => readRecord(EDGE_STRIP_APPEARANCE, value, defaults);

const BRIGHTNESS_CONTROLS: RecordShape<BrightnessControlsPayload> = {
  enableForceDownAction: flag,
  showBrightnessIndicator: flag,
  showBrightnessSystemUI: flag,
  hasHaptics: flag,
  sensitivity: edgeSensitivity,
  disableInLandscapeMode: flag,
};

export const readBrightnessControls = (value: unknown): BrightnessControlsPayload =>
  readRecord(BRIGHTNESS_CONTROLS, value, records.defaultBrightnessStripSettings);

const VOLUME_CONTROLS: RecordShape<VolumeControlsPayload> = {
  showVolumeIndicator: flag,
  showSystemUI: flag,
  enableForceDownAction: flag,
  hasHaptics: flag,
  sensitivity: edgeSensitivity,
  volumeControl: wholeIn(0, 2),
  ringerOverNotification: flag,
  isChinese: flag,
  isChineseOverride: flag,
  disableInLandscapeMode: flag,
};

export const readVolumeControls = (value: unknown): VolumeControlsPayload =>
  readRecord(VOLUME_CONTROLS, value, records.defaultVolumeStripSettings);

const INDICATOR: RecordShape<IndicatorPayload> = {
  colorMode,
  customColor: colorInt,
  opacity: percent,
  useMaterialYou: flag,
};

const DEFAULT_INDICATOR: IndicatorPayload = {
  ...records.defaultVolumeIndicatorSettings,
  colorMode: 'CUSTOM',
  useMaterialYou: false,
};

export const readIndicatorPayload = (value: unknown): IndicatorPayload =>
  withMaterialYou(readRecord(INDICATOR, value, DEFAULT_INDICATOR));

const POWER_APPEARANCE: RecordShape<PowerSliderAppearancePayload> = {
  opacity: stripOpacity,
  visibleHeight: finiteIn(
    () => dp(5),
    () => dp(200),
  ),
  visibleWidthPercentage: finiteIn(0.5, 5),
  height: finiteIn(
    () => dp(100),
    () => dp(200),
  ),
  widthPercentage: finiteIn(2, 4),
  speed: speedFactor,
  position,
  color: colorInt,
  yOffset: finiteIn(
    () => -dp(windowSpan()),
    () => dp(windowSpan()),
  ),
  dodgeKeyboard: flag,
  colorMode,
  customColor: colorInt,
  colorOpacity: stripOpacity,
  useMaterialYou: flag,
};

const stripColorDefaults = (colors: records.ColorSettings) => ({
  colorMode: colors.colorMode,
  customColor: colors.customColor,
  colorOpacity: Math.max(0.5, colors.opacity),
  useMaterialYou: colors.colorMode === 'MATERIAL_YOU',
});

export const readPowerAppearancePayload = (value: unknown): PowerSliderAppearancePayload =>
  withMaterialYou(
    readRecord(POWER_APPEARANCE, value, {
      ...records.defaultPowerStripAppearance,
      ...stripColorDefaults(records.defaultPowerStripColorSettings),
    }),
  );

const POWER_SETTINGS: RecordShape<PowerSliderSettingsPayload> = {
  gestures: recordOf({
    UP: gestureAction,
    SIDE: gestureAction,
    DOWN: gestureAction,
    DOUBLE: gestureAction,
    LONG: gestureAction,
    SINGLE: gestureAction,
  }),
  sensitivity: recordOf({
    UP: gestureSensitivity,
    SIDE: gestureSensitivity,
    DOWN: gestureSensitivity,
  }),
  hasHaptics: flag,
  disableInLandscapeMode: flag,
};

export const readPowerSettings = (value: unknown): PowerSliderSettingsPayload =>
  readRecord(POWER_SETTINGS, value, records.defaultPowerStripSettings);

const NOTCH_APPEARANCE: RecordShape<NotchGestureAppearancePayload> = {
  // The default (the status bar's height) may lie below the slider's lowest value; it stays valid.
  height: finiteIn(1, () => dp(120)),
  widthPercentage: finiteIn(20, 100),
  color: colorInt,
  xOffset: finiteIn(
    () => -dp(windowSpan()) / 2,
    () => dp(windowSpan()) / 2,
  ),
  automaticDetectNotch: flag,
  colorMode,
  customColor: colorInt,
  colorOpacity: stripOpacity,
  useMaterialYou: flag,
};

export const readNotchAppearancePayload = (value: unknown): NotchGestureAppearancePayload =>
  withMaterialYou(
    readRecord(NOTCH_APPEARANCE, value, {
      ...records.defaultNotchStripAppearance,
      ...stripColorDefaults(records.defaultNotchStripColorSettings),
    }),
  );

const NOTCH_SETTINGS: RecordShape<NotchGestureSettingsPayload> = {
  gestures: recordOf({
    SINGLE: gestureAction,
    DOUBLE: gestureAction,
    TRIPLE: gestureAction,
    LONG_PRESS: gestureAction,
    SWIPE_LEFT: gestureAction,
    SWIPE_RIGHT: gestureAction,
  }),
  sensitivity: recordOf({ SIDE: gestureSensitivity, LONG_PRESS: gestureSensitivity }),
  disableInLandscapeMode: flag,
};

export const readNotchSettings = (value: unknown): NotchGestureSettingsPayload =>
  readRecord(NOTCH_SETTINGS, value, records.defaultNotchGesturesSettings);

const QS_SETTINGS: RecordShape<QSSettings> = {
  ACTION: recordOf({ PRESS: gestureAction }),
  ICON: recordOf({
    enabled: flag,
    fontFamily: textOf(['Ionicons']),
    name: text,
    codePoint: wholeIn(0, 0x10ffff),
  }),
};

export const readQSSettings = (value: unknown): QSSettings =>
  readRecord(QS_SETTINGS, value, records.defaultQSSettings);

const ASSIST_SETTINGS: RecordShape<AssistSettings> = {
  ACTION: recordOf({ GESTURE: gestureAction, HOME: gestureAction, POWER: gestureAction }),
};

export const readAssistSettings = (value: unknown): AssistSettings =>
  readRecord(ASSIST_SETTINGS, value, records.defaultAssistSettings);

const LOCK_ICON_WIDGET: RecordShape<LockIconWidgetAppearancePayload> = {
  colorMode,
  customColor: colorInt,
  opacity: percent,
  iconScale: finiteIn(0.5, 1.5),
  iconKey: text,
};

export const readLockIconWidgetAppearance = (value: unknown): LockIconWidgetAppearancePayload =>
  readRecord(LOCK_ICON_WIDGET, value, {
    ...records.defaultLockIconWidgetAppearance,
    colorMode: 'MATERIAL_YOU',
  });

const pickFields = <T extends object, K extends keyof T>(
  shape: RecordShape<T>,
  keys: readonly K[],
): RecordShape<Pick<T, K>> =>
  Object.fromEntries(keys.map(key => [key, shape[key]])) as unknown as RecordShape<Pick<T, K>>;

const COLOR_SETTINGS: RecordShape<records.ColorSettings> = pickFields(INDICATOR, [
  'colorMode',
  'customColor',
  'opacity',
]);

/** The power slider's colour keeps its opacity in the handle's range, as its payload does. */
const POWER_COLOR_SETTINGS: RecordShape<records.ColorSettings> = {
  ...COLOR_SETTINGS,
  opacity: stripOpacity,
};

/**
 * How each record is read when it comes from outside the store (a settings file): its stored fields by
 * the same readers the pushes use, keyed by store key. A record that no push carries reads by kind.
 */
export const STORED_RECORD_SHAPES: Readonly<Record<string, RecordShape<object>>> = {
  [SETTINGS_RECORDS.volumeStrip.key]: EDGE_STRIP_APPEARANCE,
  [SETTINGS_RECORDS.volumeStripSettings.key]: VOLUME_CONTROLS,
  [SETTINGS_RECORDS.volumeIndicator.key]: COLOR_SETTINGS,
  [SETTINGS_RECORDS.brightnessStrip.key]: EDGE_STRIP_APPEARANCE,
  [SETTINGS_RECORDS.brightnessStripSettings.key]: BRIGHTNESS_CONTROLS,
  [SETTINGS_RECORDS.brightnessIndicator.key]: COLOR_SETTINGS,
  [SETTINGS_RECORDS.brightnessStripColor.key]: COLOR_SETTINGS,
  [SETTINGS_RECORDS.powerStrip.key]: pickFields(POWER_APPEARANCE, [
    'opacity',
    'visibleHeight',
    'visibleWidthPercentage',
    'height',
    'widthPercentage',
    'speed',
    'position',
    'color',
    'yOffset',
    'dodgeKeyboard',
  ]),
  [SETTINGS_RECORDS.powerStripSettings.key]: POWER_SETTINGS,
  [SETTINGS_RECORDS.powerStripColor.key]: POWER_COLOR_SETTINGS,
  [SETTINGS_RECORDS.powerButton.key]: {
    height: finiteIn(-Infinity, Infinity),
    width: finiteIn(-Infinity, Infinity),
    alwaysOn: flag,
    position: text,
  } satisfies RecordShape<records.PowerButtonSettings>,
  [SETTINGS_RECORDS.notchStrip.key]: pickFields(NOTCH_APPEARANCE, [
    'height',
    'widthPercentage',
    'color',
    'xOffset',
    'automaticDetectNotch',
  ]),
  [SETTINGS_RECORDS.notchGestures.key]: NOTCH_SETTINGS,
  [SETTINGS_RECORDS.notchStripColor.key]: COLOR_SETTINGS,
  [SETTINGS_RECORDS.lockIconWidgetAppearance.key]: LOCK_ICON_WIDGET,
  [SETTINGS_RECORDS.qs.key]: QS_SETTINGS,
  [SETTINGS_RECORDS.assist.key]: ASSIST_SETTINGS,
};
