import React, { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  getEdgeStripYOffsetBounds,
  SETTINGS_RECORDS,
  useRecordSelection,
  type RecordSpec,
} from '../../settings';
import { Label, SmallDivider, colors, fontSizes, withUnit, withUnitAndEnds } from '../../ui';
import { ConflictNotice } from './ConflictNotice';
import type { EdgeStripUnit } from '../units/edgeStrip';
import { finiteOrUndefined, PositionChoice, RecordSlider } from '../../ui';

type Window = { width: number; height: number };
type Appearance = Record<string, unknown>;

interface SliderRow {
  heading: string;
  field: 'widthPercentage' | 'heightPercentage' | 'xOffset' | 'yOffset' | 'sensitivity';
  /** The bounds; some follow the window, the Y offset also the strip's stored height. */
  min: (window: Window, appearance: Appearance) => number;
  max: (window: Window, appearance: Appearance) => number;
  step: number;
  minLabel: string;
  maxLabel: string;
  /** The value as the sub-heading shows it. */
  format: (value: number) => string;
  /** The unit a screen reader says after the value; none for a plain number. */
  unit?: string;
  /** Its ends mean a place ("Top", "Bottom"), said in place of the number there. */
  namedEnds?: true;
}

const fixed = (value: number) => () => value;
/** Without the noise of step arithmetic, and to a tenth at most (an offset up to 411.4). */
const plain = (value: number) => String(Math.round(value * 10) / 10);
const percent = (value: number) => `${plain(value)}%`;

const Y_OFFSET_STEP = 20;
const DEFAULT_HEIGHT_PERCENTAGE = SETTINGS_RECORDS.brightnessStrip.defaultValue.heightPercentage;

/**
 * The Y offset the slider offers keeps a quarter of the strip on the screen. The stored range is
 * wider (minus to plus the window height); a value beyond what is offered stays until it is moved.
 */
const yOffsetBounds = (window: Window, appearance: Appearance) =>
  getEdgeStripYOffsetBounds(
    window.height,
    finiteOrUndefined(appearance.heightPercentage) ?? DEFAULT_HEIGHT_PERCENTAGE,
    Y_OFFSET_STEP,
  );

/** The sliders of both edge strips; the offsets' bounds follow the window, so they follow rotation. */
export const EDGE_STRIP_SLIDERS: readonly SliderRow[] = [
  {
    heading: 'Width',
    field: 'widthPercentage',
    min: fixed(0.5),
    max: fixed(5),
    step: 0.5,
    minLabel: 'Thinner',
    maxLabel: 'Thicker',
    format: percent,
    unit: '%',
  },
  {
    heading: 'Height',
    field: 'heightPercentage',
    min: fixed(20),
    max: fixed(100),
    step: 10,
    minLabel: 'Shorter',
    maxLabel: 'Entire edge',
    format: percent,
    unit: '%',
  },
  {
    heading: 'X Offset',
    field: 'xOffset',
    min: fixed(0),
    max: w => w.width,
    step: 10,
    minLabel: 'On the edge',
    maxLabel: 'Apart from the edge',
    format: plain,
    unit: 'pixels',
  },
  {
    heading: 'Y Offset',
    field: 'yOffset',
    min: (w, appearance) => yOffsetBounds(w, appearance).min,
    max: (w, appearance) => yOffsetBounds(w, appearance).max,
    step: Y_OFFSET_STEP,
    minLabel: 'Top',
    maxLabel: 'Bottom',
    format: plain,
    unit: 'pixels',
    namedEnds: true,
  },
  {
    heading: 'Swipe sensitivity',
    field: 'sensitivity',
    min: fixed(20),
    max: fixed(60),
    step: 5,
    minLabel: 'Less',
    maxLabel: 'More',
    format: plain,
  },
];

type Unit = EdgeStripUnit<{ sensitivity: number }>;

/** Shown only while the other strip lies on the same edge. */
const SharedEdgeNotice = memo(function SharedEdgeNoticeView({ unit }: { unit: Unit }) {
  return unit.useSharesEdge() ? <ConflictNotice text={unit.texts.conflictText} /> : null;
});

/** One slider over one field; it subscribes to that field alone. */
const StripSlider = memo(function StripSliderView({ unit, row }: { unit: Unit; row: SliderRow }) {
  const window = useWindowDimensions();
  const inSettings = row.field === 'sensitivity';
  const store = useMemo(
    () =>
      inSettings
        ? (sensitivity: number) => unit.setSettings({ sensitivity })
        : (value: number) => unit.setAppearance({ [row.field]: value }),
    [unit, row.field, inSettings],
  );
  const appearance = unit.records.appearance as RecordSpec<Appearance>;
  const selectMin = useMemo(() => (record: Appearance) => row.min(window, record), [row, window]);
  const selectMax = useMemo(() => (record: Appearance) => row.max(window, record), [row, window]);
  const min = useRecordSelection(appearance, selectMin);
  const max = useRecordSelection(appearance, selectMax);
  const valueText = useMemo(() => {
    if (row.unit === undefined) {
      return undefined;
    }
    return row.namedEnds
      ? withUnitAndEnds(row.unit, { min, max, minText: row.minLabel, maxText: row.maxLabel })
      : withUnit(row.unit);
  }, [row, min, max]);
  const record = inSettings ? (unit.records.settings as RecordSpec<Appearance>) : appearance;
  // A field the stored record lacks (written by an older version, or odd) is sent as its default.
  const select = useMemo(() => {
    const fallback = finiteOrUndefined(record.defaultValue[row.field]);
    return (value: Appearance) => finiteOrUndefined(value[row.field]) ?? fallback;
  }, [record, row.field]);
  const subHeading = useMemo(
    () => (value: number | undefined) => (value === undefined ? '' : row.format(value)),
    [row],
  );
  return (
    <RecordSlider
      record={record}
      select={select}
      store={store}
      heading={row.heading}
      subHeading={subHeading}
      minimumValue={min}
      maximumValue={max}
      step={row.step}
      minLabel={row.minLabel}
      maxLabel={row.maxLabel}
      valueText={valueText}
    />
  );
});

export interface EdgeStripControlsProps<S extends { sensitivity: number }> {
  unit: EdgeStripUnit<S>;
  /** Controls of this strip alone, between the two dividers. */
  extraControls?: React.ReactNode;
}

/**
 * The settings of a running brightness or volume strip. Each control subscribes to the field it
 * shows, so a change redraws only the control that shows it.
 */
export const EdgeStripControls = memo(function EdgeStripControlsView<
  S extends { sensitivity: number },
>({ unit: strip, extraControls }: EdgeStripControlsProps<S>): React.JSX.Element {
  const unit = strip as unknown as Unit;
  return (
    <>
      <PositionChoice record={unit.records.appearance} setAppearance={unit.setAppearance} />
      <SharedEdgeNotice unit={unit} />
      <SmallDivider />
      {extraControls !== undefined && (
        <>
          {extraControls}
          <SmallDivider />
        </>
      )}
      {EDGE_STRIP_SLIDERS.map(row => (
        <StripSlider key={row.field} unit={unit} row={row} />
      ))}
      <Label
        text="Find more settings in the Settings option on the Home screen."
        style={styles.more}
      />
    </>
  );
}) as <S extends { sensitivity: number }>(props: EdgeStripControlsProps<S>) => React.JSX.Element;

const styles = StyleSheet.create({
  more: { fontSize: fontSizes.fine, fontWeight: '500', color: colors.textFaint },
});
