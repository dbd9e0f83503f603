import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { scale } from 'react-native-size-matters';
import { Label } from './Label';

export interface SettingsSliderProps {
  heading?: string;
  subHeading?: string;
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  /** The slider's values, one per thumb; there is one thumb. */
  onChange?: (values: number[]) => void;
  minLabel?: string;
  maxLabel?: string;
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The value as read out: without the noise of step arithmetic (0.30000000000000004 reads 0.3). */
function spokenValue(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** A headed slider over one numeric setting. */
export function SettingsSlider({
  heading,
  subHeading,
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  onChange,
  minLabel,
  maxLabel,
}: SettingsSliderProps): React.JSX.Element {
  const min = finiteOr(minimumValue, 0);
  const max = Math.max(min, finiteOr(maximumValue, 1));
  // Stored values can be missing or out of range; the thumb still needs a place on the track.
  const shown = Math.min(max, Math.max(min, finiteOr(value, min)));
  const handleValueChange = useCallback((next: number) => onChange?.([next]), [onChange]);

  return (
    <View>
      {!!heading && <Label text={heading} style={styles.heading} />}
      {!!subHeading && <Label text={subHeading} style={styles.subHeading} />}
      <Slider
        testID="settings-slider"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={heading}
        // Android rounds min, max and now down to whole numbers, so the text carries the real value.
        accessibilityValue={{ min, max, now: shown, text: spokenValue(shown) }}
        value={shown}
        minimumValue={min}
        maximumValue={max}
        step={finiteOr(step, 0)}
        tapToSeek={false}
        onValueChange={handleValueChange}
        minimumTrackTintColor="#ddd"
        maximumTrackTintColor="#555"
        thumbTintColor="#fff"
        style={styles.slider}
      />
      {minLabel !== undefined && maxLabel !== undefined && (
        <View style={styles.ends}>
          <Label text={minLabel} style={styles.endLabel} />
          <Label text={maxLabel} style={styles.endLabel} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 12 },
  subHeading: { color: '#555', fontSize: 10 },
  slider: { height: scale(40) },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  endLabel: { color: '#888', fontSize: 8 },
});
