import React, { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import {
  clampLockIconWidgetScale,
  finiteOr,
  LOCK_ICON_WIDGET_ICONS,
  lockIconWidgetDrawableDp,
  useLockIconWidgetAppearance,
  type ColorInt,
  type LockIconWidgetAppearance,
} from '../settings';
import {
  ColorSetPicker,
  Divider,
  KitPressable,
  SettingsSlider,
  useRadioGroupKeys,
  withUnit,
  colors,
} from '../ui';
import { lockIconTint } from './lockIconColor';
import { LockIconGlyph } from './LockIconGlyph';

/** Spoken names of the glyphs. */
const GLYPH_NAMES: Readonly<Record<string, string>> = {
  FILE_LOCK_FILL: 'Filled file lock',
  FILE_LOCK2_FILL: 'Filled file with padlock',
  FILE_LOCK2: 'Outlined file with padlock',
  EYE_CLOSED: 'Closed eye',
  LOCK_PADLOCK: 'Padlock',
  LOCK_CLOSED_ROUND: 'Round lock',
  LOCK_CLOSED_SHARP: 'Sharp lock',
};

const glyphName = (key: string) => GLYPH_NAMES[key] ?? key;

// Each control reads only the fields it shows, so a size step redraws the slider and the preview alone.
const selectIconKey = (a: LockIconWidgetAppearance) => a.iconKey;
const selectIconScale = (a: LockIconWidgetAppearance) => a.iconScale;
const selectColorMode = (a: LockIconWidgetAppearance) => a.colorMode;
const selectCustomColor = (a: LockIconWidgetAppearance) => a.customColor;
const selectOpacity = (a: LockIconWidgetAppearance) => a.opacity;

/** The glyph's colour as the widget will show it. */
function useTint(accent: ColorInt | undefined): string {
  const [colorMode] = useLockIconWidgetAppearance(selectColorMode);
  const [customColor] = useLockIconWidgetAppearance(selectCustomColor);
  const [opacity] = useLockIconWidgetAppearance(selectOpacity);
  return lockIconTint({ colorMode, customColor, opacity }, accent);
}

export interface LockIconCustomizeContentProps {
  /** The system accent while the mode is Material You and it is known. */
  accent: ColorInt | undefined;
}

/** The lock icon's customise sheet: preview, glyph, size and colour. */
export const LockIconCustomizeContent = memo(function LockIconCustomizeSections({
  accent,
}: LockIconCustomizeContentProps): React.JSX.Element {
  return (
    <View>
      <Divider level={3} heading="Preview" icon="eye-outline" />
      <LockIconPreview accent={accent} />
      <Divider level={3} heading="Icon" icon="apps-outline" />
      <GlyphChips accent={accent} />
      <Divider level={3} heading="Size" icon="expand-outline" />
      <SizeSlider />
      <Divider level={3} heading="Color" icon="color-palette-outline" />
      <LockIconColorPicker />
    </View>
  );
});

function LockIconPreview({ accent }: { accent: ColorInt | undefined }): React.JSX.Element {
  const [iconKey] = useLockIconWidgetAppearance(selectIconKey);
  const [iconScale] = useLockIconWidgetAppearance(selectIconScale);
  const tint = useTint(accent);
  return (
    <View style={styles.previewCircle} role="img" aria-label={`Preview: ${glyphName(iconKey)}`}>
      <LockIconGlyph
        iconKey={iconKey}
        size={scale(lockIconWidgetDrawableDp(iconScale))}
        color={tint}
      />
    </View>
  );
}

function GlyphChips({ accent }: { accent: ColorInt | undefined }): React.JSX.Element {
  const [iconKey, setAppearance] = useLockIconWidgetAppearance(selectIconKey);
  const tint = useTint(accent);
  const radioKeys = useRadioGroupKeys(
    LOCK_ICON_WIDGET_ICONS.length,
    LOCK_ICON_WIDGET_ICONS.findIndex(icon => icon.key === iconKey),
    index => setAppearance({ iconKey: LOCK_ICON_WIDGET_ICONS[index]!.key }),
  );
  return (
    <View style={styles.chips} role="radiogroup" aria-label="Icon" testID="lock-icon-chips">
      {LOCK_ICON_WIDGET_ICONS.map((icon, index) => {
        const selected = icon.key === iconKey;
        return (
          <KitPressable
            key={icon.key}
            {...radioKeys(index)}
            role="radio"
            aria-checked={selected}
            aria-label={glyphName(icon.key)}
            onPress={() => setAppearance({ iconKey: icon.key })}
            style={styles.chipTarget}>
            <View style={[styles.chip, selected && styles.chipSelected]}>
              <LockIconGlyph iconKey={icon.key} size={scale(24)} color={tint} />
            </View>
          </KitPressable>
        );
      })}
    </View>
  );
}

const PERCENT_TEXT = withUnit('%');

function scaleOfPercent(percent: number | undefined): number {
  return clampLockIconWidgetScale(finiteOr(percent, 100) / 100);
}

function SizeSlider(): React.JSX.Element {
  const [iconScale, setAppearance] = useLockIconWidgetAppearance(selectIconScale);
  const percent = Math.round(iconScale * 100);
  return (
    <SettingsSlider
      heading={`${percent}%`}
      // The heading shows the value; the divider above names the slider.
      label="Size"
      value={percent}
      minimumValue={50}
      maximumValue={150}
      step={1}
      minLabel="50%"
      maxLabel="150%"
      valueText={PERCENT_TEXT}
      onChange={values => setAppearance({ iconScale: scaleOfPercent(values[0]) })}
    />
  );
}

function LockIconColorPicker(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [colorMode, setAppearance] = useLockIconWidgetAppearance(selectColorMode);
  const [customColor] = useLockIconWidgetAppearance(selectCustomColor);
  const [opacity] = useLockIconWidgetAppearance(selectOpacity);
  const value = useMemo(
    () => ({ colorMode, customColor, opacity }),
    [colorMode, customColor, opacity],
  );
  const pickerBounds = useMemo(
    () => ({ x: 0.8 * width, y: height / 2, width: 0, height: 0 }),
    [width, height],
  );
  return (
    <ColorSetPicker
      heading="Select color type"
      value={value}
      onChange={setAppearance}
      modalHeading="Lock icon color"
      minOpacity={0}
      closeOnSwatchSelect={false}
      parentBounds={pickerBounds}
    />
  );
}

const CHIP = scale(46);

const styles = StyleSheet.create({
  previewCircle: {
    alignSelf: 'center',
    width: scale(112),
    height: scale(112),
    borderRadius: scale(56),
    backgroundColor: colors.previewWell,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.previewBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: scale(12),
  },
  // The touch area is real layout, so it holds on the web as well.
  chipTarget: {
    minWidth: Math.max(48, CHIP),
    minHeight: Math.max(48, CHIP),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: {
    borderWidth: 2,
    borderColor: colors.selectionBorder,
    backgroundColor: colors.selectedBackground,
  },
});
