import React, { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { RecordSpec } from '../settings';
import { Label, SmallDivider, withUnit, withUnitAndEnds } from '../ui';
import { ConflictNotice } from './ConflictNotice';
import type { EdgeStripUnit } from './edgeStrip';
import { finiteOrUndefined, PositionChoice, RecordSlider } from './recordControls';

type Window = { width: number; height: number };

interface SliderRow {
  heading: string;
  field: 'widthPercentage' | 'heightPercentage' | 'xOffset' | 'yOffset' | 'sensitivity';
  min: (window: Window) => number;
  max: (window: Window) => number;
  step: number;
  minLabel: string;
  maxLabel: string;
  /** The unit a screen reader says after the value; none for a plain number. */
  unit?: string;
  /** Its ends mean a place ("Top", "Bottom"), said in place of the number there. */
  namedEnds?: true;
}

const fixed = (value: number) => () => value;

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
    unit: 'pixels',
  },
  {
    heading: 'Y Offset',
    field: 'yOffset',
    min: w => -w.height,
    max: w => w.height,
    step: 20,
    minLabel: 'Top',
    maxLabel: 'Bottom',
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
  },
];

type Field = SliderRow['field'];
type Unit = EdgeStripUnit<{ sensitivity: number }>;

// One stable selector per field, so a slider redraws only when its own field changes.
const SELECT_FIELD = Object.fromEntries(
  EDGE_STRIP_SLIDERS.map(row => [
    row.field,
    (record: Record<string, unknown>) => finiteOrUndefined(record[row.field]),
  ]),
) as Record<Field, (record: Record<string, unknown>) => number | undefined>;

/** Shown only while the other strip lies on the same edge. */
const SharedEdgeNotice = memo(function SharedEdgeNoticeView({ unit }: { unit: Unit }) {
  return unit.useSharesEdge() ? <ConflictNotice text={unit.conflictText} /> : null;
});

/** One slider over one field; it subscribes to that field alone. */
const StripSlider = memo(function StripSliderView({ unit, row }: { unit: Unit; row: SliderRow }) {
  const window = useWindowDimensions();
  const inSettings = row.field === 'sensitivity';
  const min = row.min(window);
  const max = row.max(window);
  const valueText = useMemo(() => {
    if (row.unit === undefined) {
      return undefined;
    }
    return row.namedEnds
      ? withUnitAndEnds(row.unit, { min, max, minText: row.minLabel, maxText: row.maxLabel })
      : withUnit(row.unit);
  }, [row, min, max]);
  const store = useMemo(
    () =>
      inSettings
        ? (sensitivity: number) => unit.setSettings({ sensitivity })
        : (value: number) => unit.setAppearance({ [row.field]: value }),
    [unit, row.field, inSettings],
  );
  return (
    <RecordSlider
      record={(inSettings ? unit.settings : unit.appearance) as RecordSpec<Record<string, unknown>>}
      select={SELECT_FIELD[row.field]}
      store={store}
      heading={row.heading}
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
      <PositionChoice record={unit.appearance} setAppearance={unit.setAppearance} />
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
  // #aaa9 lightened just enough to read at 4.5:1 on the sheet's #111.
  more: { fontSize: 7, fontWeight: '500', color: '#c3c3c399' },
});
