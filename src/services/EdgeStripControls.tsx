import React, { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { EdgeStripAppearancePayload } from '../bridge';
import {
  BrightnessStripPositions,
  isLeftAligned,
  iterateEnum,
  type RecordSetter,
} from '../settings';
import { Label, SettingsSlider, SmallDivider, ToggleBar } from '../ui';
import { ConflictNotice } from './ConflictNotice';
import type { EdgeStripUnit } from './edgeStrip';

type Appearance = EdgeStripAppearancePayload;
type Window = { width: number; height: number };

interface SliderRow {
  heading: string;
  field: 'widthPercentage' | 'heightPercentage' | 'xOffset' | 'yOffset' | 'sensitivity';
  min: (window: Window) => number;
  max: (window: Window) => number;
  step: number;
  minLabel: string;
  maxLabel: string;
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
  },
  {
    heading: 'Height',
    field: 'heightPercentage',
    min: fixed(20),
    max: fixed(100),
    step: 10,
    minLabel: 'Shorter',
    maxLabel: 'Entire edge',
  },
  {
    heading: 'X Offset',
    field: 'xOffset',
    min: fixed(0),
    max: w => w.width,
    step: 10,
    minLabel: 'On the edge',
    maxLabel: 'Apart from the edge',
  },
  {
    heading: 'Y Offset',
    field: 'yOffset',
    min: w => -w.height,
    max: w => w.height,
    step: 20,
    minLabel: 'Top',
    maxLabel: 'Bottom',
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

// Both strips offer the same two edges, in this order.
const POSITION_NAMES = iterateEnum(BrightnessStripPositions);
const POSITION_VALUES = ['LEFT_CENTER', 'RIGHT_CENTER'] as const;

// A drag stores a value at each step and renders the controls again; only the dragged slider changes.
const Slider = memo(SettingsSlider);
const PositionBar = memo(ToggleBar);

export interface EdgeStripControlsProps<S extends { sensitivity: number }> {
  unit: EdgeStripUnit<S>;
  appearance: Appearance;
  setAppearance: RecordSetter<Appearance>;
  settings: S;
  setSettings: RecordSetter<S>;
  /** Controls of this strip alone, between the two dividers. */
  extraControls?: React.ReactNode;
}

/** The settings of a running brightness or volume strip. */
export function EdgeStripControls<S extends { sensitivity: number }>({
  unit,
  appearance,
  setAppearance,
  settings,
  setSettings,
  extraControls,
}: EdgeStripControlsProps<S>): React.JSX.Element {
  const window = useWindowDimensions();
  const [other] = unit.useOtherAppearance();
  const options = useMemo(
    () =>
      POSITION_NAMES.map((text, index) => ({
        text,
        onPress: () => setAppearance({ position: POSITION_VALUES[index] }),
      })),
    [setAppearance],
  );
  const onChangeOf = useMemo(() => {
    const store = (field: SliderRow['field'], value: number | undefined) => {
      if (value === undefined) {
        return;
      }
      if (field === 'sensitivity') {
        setSettings({ sensitivity: value } as Partial<S>);
      } else {
        setAppearance({ [field]: value });
      }
    };
    return Object.fromEntries(
      EDGE_STRIP_SLIDERS.map(row => [row.field, (values: number[]) => store(row.field, values[0])]),
    ) as Record<SliderRow['field'], (values: number[]) => void>;
  }, [setAppearance, setSettings]);
  const valueOf = (field: SliderRow['field']) =>
    field === 'sensitivity' ? settings.sensitivity : appearance[field];

  return (
    <>
      <PositionBar
        heading="Position"
        autoWidth
        options={options}
        activeIndex={isLeftAligned(appearance) ? 0 : 1}
      />
      {other.position === appearance.position && <ConflictNotice text={unit.conflictText} />}
      <SmallDivider />
      {extraControls !== undefined && (
        <>
          {extraControls}
          <SmallDivider />
        </>
      )}
      {EDGE_STRIP_SLIDERS.map(row => (
        <Slider
          key={row.field}
          heading={row.heading}
          value={valueOf(row.field)}
          minimumValue={row.min(window)}
          maximumValue={row.max(window)}
          step={row.step}
          minLabel={row.minLabel}
          maxLabel={row.maxLabel}
          onChange={onChangeOf[row.field]}
        />
      ))}
      <Label
        text="Find more settings in the Settings option on the Home screen."
        style={styles.more}
      />
    </>
  );
}

const styles = StyleSheet.create({
  more: { fontSize: 7, fontWeight: '500', color: '#aaa9' },
});
