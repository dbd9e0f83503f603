import React, { memo, useCallback, useMemo } from 'react';
import {
  atPath,
  BrightnessStripPositions,
  fieldDefinition,
  iterateEnum,
  readSetting,
  shownSliderValue,
  spokenSliderValue,
  storeField,
  useRecordSelection,
  useSetting,
  useWindowSize,
  type RecordSpec,
} from '../settings';
import {
  ColorSetPicker,
  type ColorSetPickerProps,
  type ColorSettingChange,
  type ColorSettingValue,
} from './ColorSetPicker';
import { SettingsSlider } from './SettingsSlider';
import { SettingsToggle } from './SettingsToggle';
import { ToggleBar } from './ToggleBar';

/** What a row shows and how it stores; the functions are stable, so a row redraws only for its value. */
export interface RecordRow<T extends object, V> {
  record: RecordSpec<T>;
  /** The value shown, read with its default when the stored record lacks it or holds an odd one. */
  select: (record: T) => V;
  store: (value: V) => void;
}

export type RecordToggleProps<T extends object> = RecordRow<T, boolean> & {
  heading?: string;
  subHeading?: string;
};

/** A switch over one stored setting; a press stores the opposite of what it shows. */
export const RecordToggle = memo(function RecordToggleView<T extends object>({
  record,
  select,
  store,
  heading,
  subHeading,
}: RecordToggleProps<T>): React.JSX.Element {
  const on = useRecordSelection(record, select);
  const flip = useCallback(() => store(!on), [store, on]);
  return (
    <SettingsToggle
      heading={heading}
      subHeading={subHeading}
      isEnabled={on}
      onTogglePressed={flip}
    />
  );
}) as <T extends object>(props: RecordToggleProps<T>) => React.JSX.Element;

/** What a field's slider draws from the stored record. */
interface Reading {
  value: number;
  min: number;
  max: number;
}

export interface FieldSliderProps<T extends object> {
  record: RecordSpec<T>;
  /** The field's path in the record: "widthPercentage", or "sensitivity.UP" for a nested one. */
  field: string;
  /** Stores a value the slider has moved to; by default it is laid over the field as stored. */
  store?: (value: number) => void;
}

/**
 * A slider over one numeric setting, all of it from the setting's definition: label, range (which
 * may follow other fields and the window), step, value shown under the label and said to a screen
 * reader. It shows the value as every reader takes it, so what it draws is what the strip is sent.
 * It subscribes to that value and its bounds alone.
 */
export const FieldSlider = memo(function FieldSliderView<T extends object>({
  record,
  field,
  store,
}: FieldSliderProps<T>): React.JSX.Element {
  const slider = fieldDefinition(record.key, field)?.slider;
  if (!slider) {
    throw new Error(`"${field}" of "${record.key}" has no slider`);
  }
  const window = useWindowSize();
  // One subscription for the value and its bounds: a write reads the field once, and the view redraws
  // only when one of the three has changed (the last answer is handed back while all three hold).
  const select = useMemo(() => {
    let last: Reading | undefined;
    return (stored: T): Reading => {
      const place = atPath(readSetting(record, stored, window), field);
      const { min, max } = slider.range({ window, fields: place.parent });
      const value = place.value as number;
      if (
        !last ||
        !Object.is(last.value, value) ||
        !Object.is(last.min, min) ||
        !Object.is(last.max, max)
      ) {
        last = { value, min, max };
      }
      return last;
    };
  }, [record, slider, field, window]);
  const { value, min, max } = useRecordSelection(record, select);
  const step = useMemo(() => slider.step({ window, fields: {} }), [slider, window]);
  const onChange = useMemo(
    () => (values: number[]) => {
      const next = values[0];
      if (next !== undefined) {
        (store ?? ((moved: number) => storeField(record, field, moved)))(next);
      }
    },
    [store, record, field],
  );
  const valueText = useMemo(
    () => (shown: number) => spokenSliderValue(slider, shown, { min, max }),
    [slider, min, max],
  );
  const shown = shownSliderValue(slider, value);
  return (
    <SettingsSlider
      heading={slider.label}
      subHeading={slider.description === undefined ? shown : `${slider.description}: ${shown}`}
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={step}
      minLabel={slider.minLabel}
      maxLabel={slider.maxLabel}
      onChange={onChange}
      valueText={valueText}
    />
  );
}) as <T extends object>(props: FieldSliderProps<T>) => React.JSX.Element;

/** A boolean field as its definition reads it: the default when the record lacks it or holds no flag. */
export function booleanField<T extends object>(
  record: RecordSpec<T>,
  field: keyof T,
): (value: T) => boolean {
  return value => readSetting(record, value)[field] === true;
}

// Every edge strip offers the same two edges, in this order.
const POSITION_NAMES = iterateEnum(BrightnessStripPositions);
const POSITION_VALUES = ['LEFT_CENTER', 'RIGHT_CENTER'] as const;

const isLeft = (value: { position?: unknown }) => value.position === 'LEFT_CENTER';

export interface PositionChoiceProps<T extends { position?: unknown }> {
  record: RecordSpec<T>;
  /** A stable setter that lays the patch over the stored record. */
  setAppearance: (patch: { position: (typeof POSITION_VALUES)[number] }) => void;
}

/**
 * The edge a strip lies on, "Left" or "Right", as its definition reads it (any other stored text is
 * the right edge); it redraws only when the edge changes.
 */
export const PositionChoice = memo(function PositionChoiceView<T extends { position?: unknown }>({
  record,
  setAppearance,
}: PositionChoiceProps<T>): React.JSX.Element {
  const left = useSetting(record, isLeft);
  const options = useMemo(
    () =>
      POSITION_NAMES.map((text, index) => ({
        text,
        onPress: () => setAppearance({ position: POSITION_VALUES[index]! }),
      })),
    [setAppearance],
  );
  return <ToggleBar heading="Position" autoWidth options={options} activeIndex={left ? 0 : 1} />;
}) as <T extends { position?: unknown }>(props: PositionChoiceProps<T>) => React.JSX.Element;

export type RecordColorPickerProps = Omit<ColorSetPickerProps, 'value' | 'onChange'> & {
  record: RecordSpec<object>;
  store: (change: ColorSettingChange) => void;
};

const sameRecord = <T,>(value: T): T => value;

/**
 * A colour picker over one colour record, read through its definition: a mode it does not know shows
 * as the default mode, which is the one sent. It redraws only when that record changes.
 */
export const RecordColorPicker = memo(function RecordColorPickerView({
  record,
  store,
  ...picker
}: RecordColorPickerProps): React.JSX.Element {
  const value = useSetting(record, sameRecord) as ColorSettingValue;
  return <ColorSetPicker {...picker} value={value} onChange={store} />;
});
