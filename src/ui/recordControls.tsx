import React, { memo, useCallback, useMemo } from 'react';
import {
  BrightnessStripPositions,
  flag,
  isLeftAligned,
  isFiniteNumber,
  iterateEnum,
  useRecordSelection,
  type RecordSpec,
} from '../settings';
import { SettingsSlider, type SettingsSliderProps } from './SettingsSlider';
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

export type RecordSliderProps<T extends object> = Omit<RecordRow<T, number | undefined>, 'store'> &
  Omit<SettingsSliderProps, 'value' | 'onChange' | 'subHeading'> & {
    /** Stores a value the slider has moved to. */
    store: (value: number) => void;
    /** Fixed, or following the value shown. */
    subHeading?: string | ((value: number | undefined) => string);
  };

/** A slider over one stored number; it subscribes to that number alone. */
export const RecordSlider = memo(function RecordSliderView<T extends object>({
  record,
  select,
  store,
  subHeading,
  ...slider
}: RecordSliderProps<T>): React.JSX.Element {
  const value = useRecordSelection(record, select);
  const onChange = useMemo(
    () => (values: number[]) => {
      const next = values[0];
      if (next !== undefined) {
        store(next);
      }
    },
    [store],
  );
  return (
    <SettingsSlider
      {...slider}
      subHeading={typeof subHeading === 'function' ? subHeading(value) : subHeading}
      value={value}
      onChange={onChange}
    />
  );
}) as <T extends object>(props: RecordSliderProps<T>) => React.JSX.Element;

/** A boolean field, or its default when the stored record lacks it or holds something else. */
export function booleanField<T extends object>(
  record: RecordSpec<T>,
  field: keyof T,
): (value: T) => boolean {
  const fallback = record.defaultValue[field] === true;
  return value => flag.read((value as Record<keyof T, unknown> | undefined)?.[field], fallback);
}

/** A finite number, or undefined, which a slider draws at its nearest end. */
export const finiteOrUndefined = (value: unknown): number | undefined =>
  isFiniteNumber(value) ? value : undefined;

// Every edge strip offers the same two edges, in this order.
const POSITION_NAMES = iterateEnum(BrightnessStripPositions);
const POSITION_VALUES = ['LEFT_CENTER', 'RIGHT_CENTER'] as const;

export interface PositionChoiceProps<T extends { position?: unknown }> {
  record: RecordSpec<T>;
  /** A stable setter that lays the patch over the stored record. */
  setAppearance: (patch: { position: (typeof POSITION_VALUES)[number] }) => void;
}

/** The edge a strip lies on: "Left" or "Right"; it redraws only when the edge changes. */
export const PositionChoice = memo(function PositionChoiceView<T extends { position?: unknown }>({
  record,
  setAppearance,
}: PositionChoiceProps<T>): React.JSX.Element {
  const left = useRecordSelection(record, isLeftAligned);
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
