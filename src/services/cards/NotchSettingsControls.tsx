import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  currentRecord,
  SETTINGS_RECORDS,
  useRecordSelection,
  type NotchStripAppearance,
} from '../../settings';
import { FieldSlider, Label, SmallDivider, Toggle, colors, fontSizes } from '../../ui';
import { detectsNotch, notchStrip } from '../units/notchStrip';

const selectDetects = (record: Partial<NotchStripAppearance>) => detectsNotch(record);

/** The manual geometry; the offset's bounds follow the window and the area's width. */
const ManualGeometry = memo(function ManualGeometryView() {
  return (
    <>
      <FieldSlider record={SETTINGS_RECORDS.notchStrip} field="widthPercentage" />
      <FieldSlider record={SETTINGS_RECORDS.notchStrip} field="height" />
      <FieldSlider record={SETTINGS_RECORDS.notchStrip} field="xOffset" />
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
