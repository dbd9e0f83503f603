import { SETTINGS_RECORDS as R, type RecordSpec } from './accessors';
import {
  colorInt,
  finiteIn,
  flag,
  oneOf,
  recordOf,
  text,
  textOf,
  wholeIn,
  type FieldReader,
  type NumberRange,
  type NumberReader,
  type ReadScope,
  type RecordShape,
} from './fieldReaders';
import {
  dp,
  getDefaultNotchTouchHeightPx,
  getEdgeStripYOffsetBounds,
  getNotchGestureXOffsetBounds,
} from './geometry';
import { gestureAction } from './bindingReaders';
import { isFiniteNumber } from './valueReaders';
import type { GestureAction } from './vocabulary';

// One definition per stored setting: how it is read (kind, default, range), and how the controls
// offer it and say it (label, step, unit, ends). Views, pushes and imports all read through these.

/** The unit a number is shown and said in. */
export interface SettingUnit {
  /** After the number where it is shown briefly ("4.5 %"); empty for none. */
  shown: string;
  /** After the number where it is said or listed ("120 layout units"); empty for none. */
  spoken: string;
}

export const UNITS = {
  none: { shown: '', spoken: '' },
  percent: { shown: '%', spoken: '%' },
  layoutUnits: { shown: '', spoken: 'layout units' },
  pixels: { shown: 'px', spoken: 'pixels' },
} as const satisfies Record<string, SettingUnit>;

/** How a slider offers a number. */
export interface SliderDefinition {
  label: string;
  /** A line under the label that says what the setting does; the value follows it. */
  description?: string;
  range: (scope: ReadScope) => NumberRange;
  step: (scope: ReadScope) => number;
  unit: SettingUnit;
  /** How many of the unit one stored unit shows as: an opacity of 0.5 is 50 %. */
  factor: number;
  minLabel: string;
  maxLabel: string;
  /** The ends are places ("Top", "Bottom"), said in place of the number there. */
  namedEnds: boolean;
}

export interface ChoiceOption<V> {
  value: V;
  label: string;
}

/** How a bar of options offers a value. */
export interface ChoiceDefinition<V> {
  label: string;
  options: readonly ChoiceOption<V>[];
}

/** How a field that no slider, choice or toggle offers is named and shown in lists of settings. */
export interface ListedDefinition {
  label: string;
  unit: SettingUnit;
  factor: number;
}

export interface FieldDefinition<T> {
  reader: FieldReader<T>;
  listed?: ListedDefinition;
  slider?: SliderDefinition;
  choice?: ChoiceDefinition<T>;
  toggle?: { label: string };
  /** The fields of a nested record. */
  fields?: Readonly<Record<string, FieldDefinition<unknown>>>;
}

export type FieldDefinitions<T> = { [K in keyof T]-?: FieldDefinition<T[K]> };

export interface RecordDefinition<T extends object> {
  record: RecordSpec<T>;
  /** The card or screen the record belongs to, as the app names it. */
  label: string;
  fields: FieldDefinitions<T>;
  /** Every field's reader, in the definition's order. */
  shape: RecordShape<T>;
}

const plain = <T>(reader: FieldReader<T>): FieldDefinition<T> => ({ reader });

/** A field its screen offers in a control of its own (a colour picker, a size): named for lists. */
const named = <T>(
  reader: FieldReader<T>,
  label: string,
  unit: SettingUnit = UNITS.none,
  factor = 1,
): FieldDefinition<T> => ({ reader, listed: { label, unit, factor } });

const toggle = (label: string): FieldDefinition<boolean> => ({ reader: flag, toggle: { label } });

interface SliderOptions {
  label: string;
  description?: string;
  step: number | ((scope: ReadScope) => number);
  unit?: SettingUnit;
  factor?: number;
  ends: readonly [string, string];
  namedEnds?: boolean;
}

function slider(reader: NumberReader, options: SliderOptions): FieldDefinition<number> {
  const { step } = options;
  return {
    reader,
    slider: {
      label: options.label,
      ...(options.description === undefined ? {} : { description: options.description }),
      range: reader.range,
      step: typeof step === 'function' ? step : () => step,
      unit: options.unit ?? UNITS.none,
      factor: options.factor ?? 1,
      minLabel: options.ends[0],
      maxLabel: options.ends[1],
      namedEnds: options.namedEnds === true,
    },
  };
}

function choice<V>(
  reader: FieldReader<V>,
  label: string,
  options: readonly ChoiceOption<V>[],
): FieldDefinition<V> {
  return { reader, choice: { label, options } };
}

function shapeOf<T>(fields: FieldDefinitions<T>): RecordShape<T> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, (field as FieldDefinition<unknown>).reader]),
  ) as RecordShape<T>;
}

function nested<T extends object>(fields: FieldDefinitions<T>): FieldDefinition<T> {
  return {
    reader: recordOf(shapeOf(fields)),
    fields: fields as Readonly<Record<string, FieldDefinition<unknown>>>,
  };
}

function define<T extends object>(
  record: RecordSpec<T>,
  label: string,
  fields: FieldDefinitions<T>,
): RecordDefinition<T> {
  return { record, label, fields, shape: shapeOf(fields) };
}

const numberField = (scope: ReadScope, field: string, fallback: number): number => {
  const value = scope.fields[field];
  return isFiniteNumber(value) ? value : fallback;
};

// Shared pieces.

/** The two edges a strip may lie on. Any other text is shown, and sent, as the right edge. */
const EDGE_OPTIONS = [
  { value: 'LEFT_CENTER', label: 'Left' },
  { value: 'RIGHT_CENTER', label: 'Right' },
] as const;
type Edge = (typeof EDGE_OPTIONS)[number]['value'];
const edge = choice<Edge>(
  textOf(
    EDGE_OPTIONS.map(option => option.value),
    'RIGHT_CENTER',
  ),
  'Position',
  EDGE_OPTIONS,
);

const COLOR_MODES = [
  { value: 'CUSTOM', label: 'Custom' },
  { value: 'MATERIAL_YOU', label: 'System' },
] as const;
type ColorMode = (typeof COLOR_MODES)[number]['value'];
const colorMode = choice<ColorMode>(
  textOf(COLOR_MODES.map(option => option.value)),
  'Color mode',
  COLOR_MODES,
);

/** The colour fields; `picked` where a colour picker offers them. */
const colorFields = (leastOpacity: number, picked = true) => ({
  colorMode: picked ? colorMode : plain(colorMode.reader),
  customColor: named(colorInt, 'Color'),
  opacity: named(finiteIn(leastOpacity, 1), 'Opacity', UNITS.percent, 100),
});

/** The least opacity the indicator colour pickers offer; an indicator is never sent fainter. */
export const INDICATOR_MIN_OPACITY = 0.2;
/** The least opacity of the power handle, in both records that hold it. */
export const POWER_SLIDER_MIN_OPACITY = 0.5;

/** No screen sets it; it stays a plain factor for the service. */
const speedFactor = plain(finiteIn(0, 100));

const HAPTICS = 'Haptics/Vibrate';
const LANDSCAPE = 'Disable in landscape mode';
const LESS_MORE = ['Less', 'More'] as const;

/**
 * The screens have always offered 20 to 60, but the stored default is 10: the slider starts at 10 so
 * that the value the strip is sent (10 on a fresh install) is the value it shows and says.
 */
const edgeSensitivity = slider(finiteIn(10, 60), {
  label: 'Swipe sensitivity',
  step: 5,
  ends: LESS_MORE,
});

const gestureSensitivity = (label: string, description?: string) =>
  slider(finiteIn(3, 15), {
    label,
    ...(description === undefined ? {} : { description }),
    step: 3,
    ends: LESS_MORE,
  });

const Y_OFFSET_STEP = 20;

const edgeStripFields = (defaults: { heightPercentage: number }) => ({
  heightPercentage: slider(finiteIn(20, 100), {
    label: 'Height',
    step: 10,
    unit: UNITS.percent,
    ends: ['Shorter', 'Entire edge'],
  }),
  widthPercentage: slider(finiteIn(0.5, 5), {
    label: 'Width',
    step: 0.5,
    unit: UNITS.percent,
    ends: ['Thinner', 'Thicker'],
  }),
  volumeSpeed: speedFactor,
  position: edge,
  color: named(colorInt, 'Color'),
  xOffset: slider(
    finiteIn(0, scope => scope.window.width),
    {
      label: 'X Offset',
      step: 10,
      unit: UNITS.layoutUnits,
      ends: ['On the edge', 'Apart from the edge'],
    },
  ),
  // A quarter of the strip stays on the window, at its height as read just before.
  yOffset: slider(
    finiteIn(
      scope => yOffsetBounds(scope, defaults.heightPercentage).min,
      scope => yOffsetBounds(scope, defaults.heightPercentage).max,
    ),
    {
      label: 'Y Offset',
      step: Y_OFFSET_STEP,
      unit: UNITS.layoutUnits,
      ends: ['Top', 'Bottom'],
      namedEnds: true,
    },
  ),
});

const yOffsetBounds = (scope: ReadScope, defaultHeight: number) =>
  getEdgeStripYOffsetBounds(
    scope.window.height,
    numberField(scope, 'heightPercentage', defaultHeight),
    Y_OFFSET_STEP,
  );

const binding = plain(gestureAction);

/** A map of bindings, one per key; a key the stored map lacks reads as its default binding. */
const bindings = <K extends string>(...keys: K[]) =>
  nested(
    Object.fromEntries(keys.map(key => [key, binding])) as FieldDefinitions<
      Record<K, GestureAction>
    >,
  );

export const VOLUME_CHANNELS = [
  { value: 0, label: 'Media' },
  { value: 1, label: 'Active' },
  { value: 2, label: 'Ringer' },
] as const;

/** The notch height's default (the status bar's height) may lie below dp(24); the range keeps it. */
const notchLeastHeight = () =>
  Math.min(dp(24), R.notchStrip.defaultValue.height, getDefaultNotchTouchHeightPx());

/** Before the window has a width the bounds mean nothing, and the offset is taken as it is. */
const notchOffsetBounds = (scope: ReadScope): NumberRange =>
  scope.window.width > 0
    ? getNotchGestureXOffsetBounds(
        dp(scope.window.width),
        numberField(scope, 'widthPercentage', R.notchStrip.defaultValue.widthPercentage),
      )
    : { min: -Number.MAX_VALUE, max: Number.MAX_VALUE };

export const DEFINITIONS = {
  volumeStrip: define(R.volumeStrip, 'Volume Slider', edgeStripFields(R.volumeStrip.defaultValue)),
  volumeStripSettings: define(R.volumeStripSettings, 'Volume Slider', {
    showVolumeIndicator: toggle('Volume indicator'),
    showSystemUI: toggle('Volume system UI'),
    enableForceDownAction: plain(flag),
    hasHaptics: toggle(HAPTICS),
    sensitivity: edgeSensitivity,
    volumeControl: choice(oneOf([0, 1, 2]), 'Volume control', VOLUME_CHANNELS),
    ringerOverNotification: toggle('Control ringer volume instead of notification volume'),
    isChinese: toggle('Adjust volume from background'),
    isChineseOverride: plain(flag),
    disableInLandscapeMode: toggle(LANDSCAPE),
  }),
  volumeIndicator: define(
    R.volumeIndicator,
    'Volume indicator',
    colorFields(INDICATOR_MIN_OPACITY),
  ),
  brightnessStrip: define(
    R.brightnessStrip,
    'Brightness Slider',
    edgeStripFields(R.brightnessStrip.defaultValue),
  ),
  brightnessStripSettings: define(R.brightnessStripSettings, 'Brightness Slider', {
    enableForceDownAction: plain(flag),
    showBrightnessIndicator: toggle('Brightness indicator'),
    showBrightnessSystemUI: toggle('Brightness system UI'),
    hasHaptics: toggle(HAPTICS),
    sensitivity: edgeSensitivity,
    disableInLandscapeMode: toggle(LANDSCAPE),
  }),
  brightnessIndicator: define(
    R.brightnessIndicator,
    'Brightness indicator',
    colorFields(INDICATOR_MIN_OPACITY),
  ),
  brightnessStripColor: define(
    R.brightnessStripColor,
    'Brightness Slider color',
    colorFields(0, false),
  ),
  powerStrip: define(R.powerStrip, 'Power Slider', {
    opacity: slider(finiteIn(POWER_SLIDER_MIN_OPACITY, 1), {
      label: 'Opacity',
      step: 0.1,
      unit: UNITS.percent,
      factor: 100,
      ends: ['Transparent', 'Opaque'],
    }),
    // The actuator before the handle drawn on it, whose size never exceeds the actuator's.
    widthPercentage: slider(finiteIn(2, 4), {
      label: 'Actuator width',
      step: 0.5,
      unit: UNITS.percent,
      ends: ['Thinner', 'Thicker'],
    }),
    height: slider(
      finiteIn(
        () => dp(100),
        () => dp(200),
      ),
      {
        label: 'Actuator height',
        description: 'Maximum 200 density pixels',
        // The sum of the bounds, not their difference, as the handle has always stepped.
        step: () => (dp(100) + dp(200)) / 8,
        unit: UNITS.pixels,
        ends: ['Shorter', 'Longer'],
      },
    ),
    visibleWidthPercentage: slider(
      finiteIn(0.5, scope =>
        numberField(scope, 'widthPercentage', R.powerStrip.defaultValue.widthPercentage),
      ),
      { label: 'Visible width', step: 0.5, unit: UNITS.percent, ends: ['Thinner', 'Thicker'] },
    ),
    visibleHeight: slider(
      finiteIn(
        () => dp(5),
        scope => numberField(scope, 'height', R.powerStrip.defaultValue.height),
      ),
      {
        label: 'Visible height',
        step: () => (dp(5) + dp(200)) / 8,
        unit: UNITS.pixels,
        ends: ['Shorter', 'Longer'],
      },
    ),
    speed: speedFactor,
    position: edge,
    color: named(colorInt, 'Color'),
    // Device pixels, following the window's width (not its height), as the handle always has.
    yOffset: slider(
      finiteIn(
        scope => -dp(scope.window.width),
        scope => dp(scope.window.width),
      ),
      { label: 'Y Offset', step: 10, unit: UNITS.pixels, ends: ['Top', 'Bottom'], namedEnds: true },
    ),
    dodgeKeyboard: toggle('Dodge keyboard'),
  }),
  powerStripSettings: define(R.powerStripSettings, 'Power Slider', {
    gestures: bindings('UP', 'SIDE', 'DOWN', 'DOUBLE', 'LONG', 'SINGLE'),
    sensitivity: nested({
      UP: gestureSensitivity('Swipe up sensitivity'),
      SIDE: gestureSensitivity('Swipe horizontal sensitivity'),
      DOWN: gestureSensitivity('Swipe down sensitivity'),
    }),
    hasHaptics: toggle(HAPTICS),
    disableInLandscapeMode: toggle(LANDSCAPE),
  }),
  powerStripColor: define(
    R.powerStripColor,
    'Power Slider color',
    colorFields(POWER_SLIDER_MIN_OPACITY),
  ),
  powerButton: define(R.powerButton, 'Power button', {
    height: plain(finiteIn(0, Number.MAX_VALUE)),
    width: plain(finiteIn(0, Number.MAX_VALUE)),
    alwaysOn: plain(flag),
    position: plain(text),
  }),
  notchStrip: define(R.notchStrip, 'Notch Slider', {
    widthPercentage: slider(finiteIn(20, 100), {
      label: 'Touch area width',
      description: 'Percent of screen width',
      step: 1,
      unit: UNITS.percent,
      ends: ['Narrower', 'Wider'],
    }),
    height: slider(
      finiteIn(notchLeastHeight, () => dp(120)),
      {
        label: 'Touch area height',
        description: 'Maximum height of the notch touch strip',
        // The sum of the bounds over eight, as the native service expects.
        step: () => (dp(24) + dp(120)) / 8,
        unit: UNITS.pixels,
        ends: ['Shorter', 'Taller'],
      },
    ),
    color: named(colorInt, 'Color'),
    // The area stays on the screen: its bounds follow the window and the width read just before.
    xOffset: slider(
      finiteIn(
        scope => notchOffsetBounds(scope).min,
        scope => notchOffsetBounds(scope).max,
      ),
      {
        label: 'X offset',
        description: 'Horizontal position (left edge to right edge of screen)',
        step: 2,
        unit: UNITS.pixels,
        ends: ['Left', 'Right'],
      },
    ),
    automaticDetectNotch: toggle('Automatically detect notch') as FieldDefinition<
      boolean | undefined
    >,
  }),
  notchGestures: define(R.notchGestures, 'Notch Slider', {
    gestures: bindings('SINGLE', 'DOUBLE', 'TRIPLE', 'LONG_PRESS', 'SWIPE_LEFT', 'SWIPE_RIGHT'),
    sensitivity: nested({
      SIDE: gestureSensitivity('Swipe horizontal sensitivity'),
      LONG_PRESS: gestureSensitivity(
        'Long press sensitivity',
        'Higher = shorter hold before firing',
      ),
    }),
    disableInLandscapeMode: toggle(LANDSCAPE),
  }),
  notchStripColor: define(R.notchStripColor, 'Notch Slider color', colorFields(0, false)),
  // Its screen reads it through its own normalising accessor.
  lockIconWidgetAppearance: define(R.lockIconWidgetAppearance, 'Lock icon widget', {
    ...colorFields(0, false),
    iconScale: named(finiteIn(0.5, 1.5), 'Size', UNITS.percent, 100),
    iconKey: named(text, 'Icon'),
  }),
  qs: define(R.qs, 'Quick Settings tile', {
    ACTION: nested({ PRESS: binding }),
    ICON: nested({
      enabled: plain(flag),
      fontFamily: plain(textOf(['Ionicons'])),
      name: plain(text) as FieldDefinition<string | undefined>,
      codePoint: plain(wholeIn(0, 0x10ffff)) as FieldDefinition<number | undefined>,
    }),
  }),
  assist: define(R.assist, 'Assistant', {
    ACTION: nested({ GESTURE: binding, HOME: binding, POWER: binding }),
  }),
} as const;

type Definitions = typeof DEFINITIONS;
export type DefinedRecordName = keyof Definitions;
