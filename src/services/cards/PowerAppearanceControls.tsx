import React, { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  clampPowerSliderOpacity,
  dp,
  finiteOr,
  SETTINGS_RECORDS,
  useRecordSelection,
  type PowerStripAppearance,
} from '../../settings';
import {
  finiteOrUndefined,
  PositionChoice,
  RecordSlider,
  SettingsToggle,
  withUnit,
  withUnitAndEnds,
} from '../../ui';
import { powerStrip } from '../units/powerStrip';

type Appearance = Partial<PowerStripAppearance>;
type Field = keyof PowerStripAppearance;

const APPEARANCE = SETTINGS_RECORDS.powerStrip;

/** A stored length that is missing or 0 counts as `fallback`. */
const lengthOr = (value: unknown, fallback: number): number => finiteOr(value, 0) || fallback;

const DEFAULT_WIDTH = 5;
const defaultHeight = () => dp(200);

export interface PowerSliderRow {
  heading: string;
  subHeading?: (value: number | undefined) => string;
  /** The value shown; a stable function, so the slider redraws only when it answers differently. */
  value: (record: Appearance) => number | undefined;
  min: (windowWidth: number) => number;
  /** The upper bound; some follow another field of the record. */
  max: (record: Appearance, windowWidth: number) => number;
  step: () => number;
  minLabel: string;
  maxLabel: string;
  store: (value: number) => void;
  /** The value as a screen reader says it, within the slider's bounds. */
  spoken: (value: number, min: number, max: number) => string;
}

const storeField = (field: Field) => (value: number) =>
  powerStrip.setAppearance({ [field]: value });
/** A field the record lacks (written by an older version, or odd) shows its default, as it is pushed. */
const fieldValue = (field: Field) => (record: Appearance) =>
  finiteOrUndefined(record[field]) ?? finiteOrUndefined(APPEARANCE.defaultValue[field]);
const fixed = (value: number) => () => value;
const percentText = withUnit('%');
const pixelsText = withUnit('pixels');

/**
 * The handle's sliders. The visible size never exceeds the actuator's: its slider shows the smaller
 * of the two and reaches at most the actuator's size, while the stored value stays until moved.
 */
export const POWER_SLIDERS: readonly PowerSliderRow[] = [
  {
    heading: 'Opacity',
    subHeading: value => `${Math.round((value ?? 0) * 100)}%`,
    value: record => clampPowerSliderOpacity(record.opacity),
    min: fixed(0.5),
    max: fixed(1),
    step: fixed(0.1),
    minLabel: 'Transparent',
    maxLabel: 'Opaque',
    store: powerStrip.setOpacity,
    spoken: value => percentText(value * 100),
  },
  {
    heading: 'Visible width',
    value: record =>
      Math.min(
        lengthOr(record.visibleWidthPercentage, DEFAULT_WIDTH),
        lengthOr(record.widthPercentage, DEFAULT_WIDTH),
      ),
    min: fixed(0.5),
    max: record => lengthOr(record.widthPercentage, DEFAULT_WIDTH),
    step: fixed(0.5),
    minLabel: 'Thinner',
    maxLabel: 'Thicker',
    store: storeField('visibleWidthPercentage'),
    spoken: percentText,
  },
  {
    heading: 'Visible height',
    value: record =>
      Math.min(
        lengthOr(record.visibleHeight, defaultHeight()),
        lengthOr(record.height, defaultHeight()),
      ),
    min: () => dp(5),
    max: record => lengthOr(record.height, defaultHeight()),
    // The sum of the bounds, not their difference, as the handle has always stepped.
    step: () => (dp(5) + dp(200)) / 8,
    minLabel: 'Shorter',
    maxLabel: 'Longer',
    store: storeField('visibleHeight'),
    spoken: pixelsText,
  },
  {
    heading: 'Actuator width',
    value: fieldValue('widthPercentage'),
    min: fixed(2),
    max: fixed(4),
    step: fixed(0.5),
    minLabel: 'Thinner',
    maxLabel: 'Thicker',
    store: storeField('widthPercentage'),
    spoken: percentText,
  },
  {
    heading: 'Actuator height',
    subHeading: () => 'Maximum 200 density pixels',
    value: fieldValue('height'),
    min: () => dp(100),
    max: () => dp(200),
    step: () => (dp(100) + dp(200)) / 8,
    minLabel: 'Shorter',
    maxLabel: 'Longer',
    store: storeField('height'),
    spoken: pixelsText,
  },
  {
    heading: 'Y Offset',
    value: fieldValue('yOffset'),
    // The offset is in device pixels and follows the window's width.
    min: windowWidth => -dp(windowWidth),
    max: (_record, windowWidth) => dp(windowWidth),
    step: fixed(10),
    minLabel: 'Top',
    maxLabel: 'Bottom',
    store: storeField('yOffset'),
    spoken: (value, min, max) =>
      withUnitAndEnds('pixels', { min, max, minText: 'Top', maxText: 'Bottom' })(value),
  },
];

/** One slider; it redraws for its value, and its holder for its bound. */
const PowerSlider = memo(function PowerSliderView({ row }: { row: PowerSliderRow }) {
  const { width: windowWidth } = useWindowDimensions();
  const selectMax = useMemo(
    () => (record: Appearance) => row.max(record, windowWidth),
    [row, windowWidth],
  );
  const max = useRecordSelection(APPEARANCE, selectMax);
  const min = row.min(windowWidth);
  const valueText = useMemo(() => (value: number) => row.spoken(value, min, max), [row, min, max]);
  return (
    <RecordSlider
      record={APPEARANCE}
      select={row.value}
      store={row.store}
      heading={row.heading}
      subHeading={row.subHeading}
      minimumValue={min}
      maximumValue={max}
      step={row.step()}
      minLabel={row.minLabel}
      maxLabel={row.maxLabel}
      valueText={valueText}
    />
  );
});

const dodgesKeyboard = (record: Appearance) => record.dodgeKeyboard === true;

const DodgeKeyboard = memo(function DodgeKeyboardToggle() {
  const on = useRecordSelection(APPEARANCE, dodgesKeyboard);
  return (
    <SettingsToggle
      heading="Dodge keyboard"
      subHeading="Move the slider respective to the keyboard if visible"
      isEnabled={on}
      onTogglePressed={() => powerStrip.setAppearance({ dodgeKeyboard: !on })}
    />
  );
});

/** The appearance of the running power handle; each control subscribes to what it shows. */
export const PowerAppearanceControls = memo(function PowerAppearanceControlsView() {
  return (
    <>
      <PositionChoice record={APPEARANCE} setAppearance={powerStrip.setAppearance} />
      {POWER_SLIDERS.map(row => (
        <PowerSlider key={row.heading} row={row} />
      ))}
      <DodgeKeyboard />
    </>
  );
});
