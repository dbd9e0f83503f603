import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  currentRecord,
  dp,
  SETTINGS_RECORDS,
  useRecordSelection,
  type NotchStripAppearance,
} from '../../settings';
import { Label, SmallDivider, Toggle, colors, fontSizes, withUnit } from '../../ui';
import {
  detectsNotch,
  limitToBounds,
  readHeight,
  readWidthPercentage,
  readXOffset,
  useNotchOffsetBounds,
  notchStrip,
} from '../units/notchStrip';
import { RecordSlider } from '../../ui';

type Field = 'widthPercentage' | 'height' | 'xOffset';

const selectDetects = (record: Partial<NotchStripAppearance>) => detectsNotch(record);
const SELECT: Record<Field, (record: Partial<NotchStripAppearance>) => number> = {
  widthPercentage: readWidthPercentage,
  height: readHeight,
  xOffset: readXOffset,
};

interface SliderRow {
  heading: string;
  subHeading: string;
  field: Field;
  minLabel: string;
  maxLabel: string;
  /** The unit a screen reader says after the value. */
  unit: string;
}

const WIDTH_ROW: SliderRow = {
  heading: 'Touch area width',
  subHeading: 'Percent of screen width',
  field: 'widthPercentage',
  minLabel: 'Narrower',
  maxLabel: 'Wider',
  unit: '%',
};
const HEIGHT_ROW: SliderRow = {
  heading: 'Touch area height',
  subHeading: 'Maximum height of the notch touch strip',
  field: 'height',
  minLabel: 'Shorter',
  maxLabel: 'Taller',
  unit: 'pixels',
};
const OFFSET_ROW: SliderRow = {
  heading: 'X offset',
  subHeading: 'Horizontal position (left edge to right edge of screen)',
  field: 'xOffset',
  minLabel: 'Left',
  maxLabel: 'Right',
  unit: 'pixels',
};

/** One slider over one field of the notch appearance; it redraws only when what it shows changes. */
const NotchSlider = memo(function NotchSliderView({
  row,
  min,
  max,
  step,
  limit,
}: {
  row: SliderRow;
  min: number;
  max: number;
  step: number;
  limit?: (value: number) => number;
}) {
  const select = useMemo(() => {
    const read = SELECT[row.field];
    return limit ? (record: Partial<NotchStripAppearance>) => limit(read(record)) : read;
  }, [row.field, limit]);
  const store = useMemo(
    () => (value: number) => notchStrip.setAppearance({ [row.field]: value }),
    [row.field],
  );
  const valueText = useMemo(() => withUnit(row.unit), [row.unit]);
  return (
    <RecordSlider
      record={SETTINGS_RECORDS.notchStrip}
      select={select}
      store={store}
      heading={row.heading}
      subHeading={row.subHeading}
      minimumValue={min}
      maximumValue={max}
      step={step}
      minLabel={row.minLabel}
      maxLabel={row.maxLabel}
      valueText={valueText}
    />
  );
});

/** The offset moves between bounds that follow the window and the area's width. */
const OffsetSlider = memo(function OffsetSliderView() {
  const bounds = useNotchOffsetBounds();
  const limit = useMemo(() => (value: number) => limitToBounds(value, bounds), [bounds]);
  return <NotchSlider row={OFFSET_ROW} min={bounds.min} max={bounds.max} step={2} limit={limit} />;
});

const ManualGeometry = memo(function ManualGeometryView() {
  const minHeight = dp(24);
  const maxHeight = dp(120);
  return (
    <>
      <NotchSlider row={WIDTH_ROW} min={20} max={100} step={1} />
      {/* The step is the sum of the bounds over eight, as the native service expects. */}
      <NotchSlider
        row={HEIGHT_ROW}
        min={minHeight}
        max={maxHeight}
        step={(minHeight + maxHeight) / 8}
      />
      <OffsetSlider />
    </>
  );
});

// Read at the press, so two quick presses turn it off and on again.
const toggleDetection = () =>
  notchStrip.setAppearance({
    automaticDetectNotch: !detectsNotch(currentRecord(SETTINGS_RECORDS.notchStrip)),
  });

/** The settings of the running notch area: detection, and the manual geometry while it is off. */
export const NotchSettingsControls = memo(function NotchSettingsControlsView() {
  const detects = useRecordSelection(SETTINGS_RECORDS.notchStrip, selectDetects);
  return (
    <>
      <SmallDivider />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Label text="Automatically detect notch" style={styles.heading} />
          <Label
            text="Use the system cutout when available. Turn off to set width, height, and horizontal position yourself."
            style={styles.hint}
          />
        </View>
        <Toggle
          isEnabled={detects}
          onTogglePressed={toggleDetection}
          accessibilityLabel="Automatically detect notch"
        />
      </View>
      {!detects && <ManualGeometry />}
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  texts: { flex: 1 },
  heading: { fontSize: 16 },
  hint: { fontSize: fontSizes.body, color: colors.textSecondary },
});
