/*
 * Draws one colour setting as an inline row with a mode selector, and opens a sheet that edits its
 * hex code, swatch and opacity. The record lives with the caller: each render derives mode, colour
 * and opacity from `value`, and choices go out through `onChange` as partial changes. While the
 * sheet is open, the hex text and the opacity being chosen are local state, seeded from the record
 * at opening. Swatches report at once, as does the slider when live preview is on; Apply reports
 * the rest, and Cancel sends back the snapshot taken at opening if something was reported since.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import {
  applyOpacityToAndroidColorInt,
  finiteOr,
  intToHexRgb,
  intToHexRrggbbaa,
  isFiniteNumber,
  limitOpacity,
  parseHexToIntArgb,
  toAndroidColorInt,
  type ColorInt,
  type ColorSettings,
} from '../settings';
import { ActionButton } from './ActionButton';
import { KitPressable, MIN_TOUCH_TARGET } from './KitPressable';
import { Label } from './Label';
import { ModalWindow, type Bounds } from './ModalWindow';
import { SettingsSlider } from './SettingsSlider';
import { withUnit } from './sliderValueText';
import { TextField } from './TextField';
import { ToggleBar } from './ToggleBar';
import { useRadioGroupKeys } from './radioGroup';
import { colors, fontSizes } from './theme';

/** What the picker reads; a stored record may lack any field or hold one of the wrong kind. */
export type ColorSettingValue = { [K in keyof ColorSettings]?: unknown };

/** What the picker reports; the caller lays it over its record. */
export type ColorSettingChange = Partial<ColorSettings>;

type ColorMode = ColorSettings['colorMode'];

export interface ColorSetPickerProps {
  /**
   * Missing, null or without a usable mode and colour, it is drawn as Custom with opaque white.
   */
  value?: ColorSettingValue | null;
  onChange: (change: ColorSettingChange) => void;
  heading?: string;
  subHeading?: string;
  modalHeading?: string;
  modalSubHeading?: string;
  parentBounds?: Bounds;
  /**
   * False takes "System" off the selector, but a record already stored in that mode is still drawn
   * as such.
   */
  allowMaterialYou?: boolean;
  /**
   * Missing or empty, the default palette is drawn.
   */
  swatches?: readonly ColorInt[];
  /** Least opacity shown and reported. */
  minOpacity?: number;
  /** Reports the opacity while the slider moves, so the caller previews it live. */
  liveOpacityPreview?: boolean;
  /**
   * False keeps the sheet open after a swatch is reported, so a later Cancel takes that swatch
   * back too.
   */
  closeOnSwatchSelect?: boolean;
}

const PERCENT_TEXT = withUnit('%');

export const INVALID_HEX = 'Invalid hex. Use #RRGGBB';

export const DEFAULT_SWATCHES: readonly ColorInt[] = [
  -1, -16777216, -44462, -16121, -11751600, -14575885, -6543440, -49023,
];

/**
 * One shared object, so the default for `parentBounds` keeps its identity between renders.
 */
const NO_BOUNDS: Bounds = { x: 0, y: 0, width: 0, height: 0 };
const CUSTOM: ColorMode = 'CUSTOM';
const MATERIAL_YOU: ColorMode = 'MATERIAL_YOU';
/**
 * As a signed 32-bit ARGB number, -1 has every bit set: full alpha, red, green and blue.
 */
const OPAQUE_WHITE = -1;

/**
 * Turns a 0 to 1 fraction into a whole percentage; rounding matters because 0.29 * 100 gives
 * 28.999999999999996, which must read as 29.
 */
const percent = (opacity: number) => Math.round(opacity * 100);

/** The colour as drawn: its red, green and blue at the given opacity. */
function fill(color: ColorInt, opacity: number): string {
  return intToHexRrggbbaa(applyOpacityToAndroidColorInt(color, opacity));
}

/**
 * Every field is present, so reporting it overwrites whatever a preview may have changed.
 */
type Snapshot = ColorSettings;

/**
 * Edits one colour setting: a mode selector inline, and a sheet for the hex code, the swatches and
 * the opacity. It stores nothing: every choice goes to `onChange`, and Cancel or back report the
 * setting as it was when the sheet opened, undoing the live previews.
 */
export function ColorSetPicker({
  value,
  onChange,
  heading,
  subHeading,
  modalHeading: givenModalHeading,
  modalSubHeading = 'Paste a hex color or pick a swatch',
  parentBounds = NO_BOUNDS,
  allowMaterialYou = true,
  swatches,
  minOpacity = 0,
  liveOpacityPreview = true,
  closeOnSwatchSelect = true,
}: ColorSetPickerProps): React.JSX.Element {
  // The default is applied here and not in the parameter list, because the button label below has
  // to tell a heading given by the caller from this fallback.
  const modalHeading = givenModalHeading ?? 'Color';
  // The floor for every opacity below: the stored one, the slider's lower end and each value the
  // slider reports.
  const least = limitOpacity(minOpacity, 0);
  // A mode this version does not know is shown as "System" and reported back as it was stored.
  const mode = (typeof value?.colorMode === 'string' ? value.colorMode : CUSTOM) as ColorMode;
  const storedColor = value?.customColor;
  // Kept as stored, so Cancel puts back exactly what was there.
  const color = finiteOr(storedColor, OPAQUE_WHITE);
  // The form used for drawing and comparing. Swatches go through the same conversion before they
  // are compared with it, so both sides have one representation.
  const colorInt = toAndroidColorInt(color);
  // The row shows this value, the sheet starts from it, and the snapshot keeps it for Cancel.
  const shownOpacity = limitOpacity(value?.opacity, least);

  const [open, setOpen] = useState(false);
  // Raw text as typed. It is parsed on Apply, so a half-typed code is not reported.
  const [hexText, setHexText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A fraction, not a percentage. The 1 is a placeholder that `openSheet` replaces with the shown
  // opacity.
  const [pendingOpacity, setPendingOpacity] = useState(1);
  // A ref, because nothing drawn depends on it and it has to outlast the renders that live
  // previews cause.
  const snapshot = useRef<Snapshot | null>(null);
  // Cancel writes back only what a live preview changed; opening and cancelling leaves the record alone.
  const reportedSinceOpen = useRef(false);

  // The way out for choices made inside the sheet that Cancel must be able to undo. Apply and the
  // mode selector call `onChange` directly: Apply closes the sheet itself, and the selector sits
  // outside it.
  const report = (change: ColorSettingChange) => {
    if (open) {
      reportedSinceOpen.current = true;
    }
    onChange(change);
  };

  const openSheet = () => {
    // A second run while open would take the snapshot from values already changed by a preview,
    // and Cancel would then restore the preview instead of the starting point.
    if (open) {
      return;
    }
    // Must be taken now, from the values of this render: once a preview is reported and the caller
    // stores it, `value` holds the previewed setting.
    snapshot.current = { colorMode: mode, customColor: color, opacity: shownOpacity };
    reportedSinceOpen.current = false;
    setHexText(intToHexRgb(colorInt));
    setPendingOpacity(shownOpacity);
    setError(null);
    setOpen(true);
  };

  // Opened at 80% and dragged through 60% to 50% with live preview on, the caller has received 0.6
  // and 0.5; Cancel then reports the snapshot with 0.8. With nothing reported since opening, the
  // sheet just closes.
  const cancel = () => {
    if (snapshot.current && reportedSinceOpen.current) {
      onChange(snapshot.current);
    }
    setOpen(false);
  };

  // Clears the message on each keystroke, since it described the text before the edit; the new
  // text is judged at the next Apply.
  const editHex = (text: string) => {
    setHexText(text);
    setError(null);
  };

  const moveOpacity = (values: number[]) => {
    const moved = values[0];
    // The slider works in percent and the record in fractions, so 35 becomes 0.35. An empty array
    // or a non-finite entry counts as fully opaque.
    const opacity = limitOpacity(isFiniteNumber(moved) ? moved / 100 : 1, least);
    setPendingOpacity(opacity);
    // With live preview off, the new opacity waits in `pendingOpacity` until Apply or a swatch
    // reports it.
    if (liveOpacityPreview) {
      // The colour is left out, so the caller's stored one stays as it is; the mode goes along
      // unchanged.
      report({ opacity, colorMode: mode });
    }
  };

  // Reports without waiting for Apply. The opacity goes along too, so a slider move made with live
  // preview off takes effect together with the swatch.
  const pickSwatch = (swatch: ColorInt) => {
    const picked = toAndroidColorInt(swatch);
    report({ customColor: picked, colorMode: CUSTOM, opacity: pendingOpacity });
    // Keeps the field in step with the pick. If the sheet stays open, Apply parses this text, and
    // the old code would replace the swatch just chosen.
    setHexText(intToHexRgb(picked));
    setError(null);
    if (closeOnSwatchSelect) {
      setOpen(false);
    }
  };

  const apply = () => {
    // Outside Custom mode the hex field is not drawn, so its text is neither checked nor reported
    // and just the opacity is committed.
    if (mode !== CUSTOM) {
      onChange({ opacity: pendingOpacity, colorMode: mode });
      setOpen(false);
      return;
    }
    const parsed = parseHexToIntArgb(hexText);
    // A code that cannot be parsed keeps the sheet open and reports nothing, not even the opacity,
    // so the user can correct the text and try again.
    if (parsed === undefined) {
      setError(INVALID_HEX);
      return;
    }
    setError(null);
    onChange({ customColor: parsed, opacity: pendingOpacity, colorMode: mode });
    setOpen(false);
  };

  // Order matters: the selector below marks index 0 for Custom and 1 for any other mode. Each
  // choice sends the mode alone, so colour and opacity survive switching back and forth.
  const options = [{ text: 'Custom', onPress: () => onChange({ colorMode: CUSTOM }) }];
  if (allowMaterialYou) {
    options.push({ text: 'System', onPress: () => onChange({ colorMode: MATERIAL_YOU }) });
  }
  // An empty list is treated like a missing one, otherwise the group would have nothing to choose.
  const palette = swatches && swatches.length > 0 ? swatches : DEFAULT_SWATCHES;
  // A swatch that closes the sheet is chosen with Space; otherwise the arrows choose.
  const swatchKeys = useRadioGroupKeys(
    palette.length,
    palette.findIndex(swatch => toAndroidColorInt(swatch) === colorInt),
    index => {
      // The index comes from the key handler, so the lookup is checked before anything is
      // reported.
      const swatch = palette[index];
      if (swatch !== undefined) {
        pickSwatch(swatch);
      }
    },
    { choosesOnMove: !closeOnSwatchSelect },
  );

  // Passed to the window as a function. It is created anew on each render and so reads the current
  // hex text, error and opacity.
  const sheetContent = () => (
    <View>
      {mode === CUSTOM && (
        <View>
          <Label text="Hex color" style={styles.sectionHeading} role="heading" aria-level={3} />
          <TextField
            label="Hex color"
            value={hexText}
            onChangeText={editHex}
            placeholder="#RRGGBB"
            autoCapitalize="characters"
            autoCorrect={false}
            invalid={error !== null}
          />
          {error !== null && <Label text={error} role="alert" style={styles.error} />}
          <Label text="#RRGGBB format" style={styles.hint} />
        </View>
      )}
      <SettingsSlider
        heading="Opacity"
        subHeading={`${percent(pendingOpacity)}%`}
        value={pendingOpacity * 100}
        minimumValue={least * 100}
        maximumValue={100}
        step={5}
        onChange={moveOpacity}
        minLabel={`${percent(least)}%`}
        maxLabel="100%"
        valueText={PERCENT_TEXT}
      />
      {mode === CUSTOM && (
        <View>
          <Label text="Swatches" style={styles.sectionHeading} role="heading" aria-level={3} />
          <View style={styles.swatches} role="radiogroup" aria-label="Swatches">
            {palette.map((swatch, index) => {
              // Compared with the stored colour, not with the hex field, so typing does not move
              // the mark. A colour listed twice is marked twice; the index in the key keeps the
              // two cells apart.
              const marked = toAndroidColorInt(swatch) === colorInt;
              return (
                <KitPressable
                  key={`${index}-${swatch}`}
                  {...swatchKeys(index)}
                  role="radio"
                  aria-checked={marked}
                  aria-label={intToHexRgb(swatch)}
                  onPress={() => pickSwatch(swatch)}
                  style={styles.swatchTarget}>
                  <View
                    testID="color-swatch"
                    style={[
                      styles.swatch,
                      marked ? styles.swatchMarked : styles.swatchPlain,
                      { backgroundColor: fill(swatch, pendingOpacity) },
                    ]}
                  />
                </KitPressable>
              );
            })}
          </View>
        </View>
      )}
      <View style={styles.buttons}>
        <ActionButton text="Cancel" type="Secondary" onPress={cancel} style={styles.sheetButton} />
        <ActionButton text="Apply" type="Primary" onPress={apply} style={styles.sheetButton} />
      </View>
    </View>
  );

  // A sheet may hold several pickers; each button says which colour it opens.
  const what = givenModalHeading ?? heading;
  // Custom mode offers a colour to pick, while the other mode with a button has just its opacity
  // to change.
  const buttonText = mode === CUSTOM ? 'Pick' : 'Change';

  // A stored mode that is neither of the two known ones gets the selector alone: the note, the row
  // and with it the button that opens the sheet are left out, so an unknown setting is not edited
  // from here.
  return (
    <View>
      <ToggleBar
        heading={heading}
        subHeading={subHeading}
        options={options}
        activeIndex={mode === CUSTOM ? 0 : 1}
      />
      {mode === MATERIAL_YOU && (
        <Label
          text="Uses your device accent color (Material You). Works only on devices with Android 12 or above."
          style={styles.note}
        />
      )}
      {(mode === CUSTOM || mode === MATERIAL_YOU) && (
        <View style={styles.row}>
          {mode === CUSTOM && (
            <View
              testID="color-preview"
              style={[styles.preview, { backgroundColor: fill(colorInt, shownOpacity) }]}
            />
          )}
          <Label
            text={
              mode === CUSTOM
                ? `${intToHexRgb(colorInt)}  ·  ${percent(shownOpacity)}%`
                : `Opacity · ${percent(shownOpacity)}%`
            }
            style={styles.value}
          />
          <ActionButton
            text={buttonText}
            accessibilityLabel={what ? `${buttonText}: ${what}` : buttonText}
            type="Secondary"
            onPress={openSheet}
            style={styles.button}
          />
        </View>
      )}
      <ModalWindow
        isVisible={open}
        heading={modalHeading}
        subHeading={modalSubHeading}
        parentBounds={parentBounds}
        onBackPressed={cancel}
        content={sheetContent}
      />
    </View>
  );
}

// Sizes pass the scaler here and again in the label, as the settings rows do.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(8), gap: scale(8) },
  preview: { width: scale(18), height: scale(18), borderRadius: scale(5) },
  value: { flex: 1, fontSize: scale(fontSizes.small) },
  note: { color: colors.textSecondary, fontSize: scale(fontSizes.fine), marginTop: scale(8) },
  button: { minHeight: MIN_TOUCH_TARGET },
  sectionHeading: {
    fontSize: scale(fontSizes.rowHeading),
    marginTop: scale(10),
    marginBottom: scale(6),
  },
  error: { color: colors.danger, fontSize: scale(fontSizes.fine), marginTop: scale(4) },
  hint: {
    color: colors.textSecondary,
    fontSize: scale(fontSizes.fine),
    marginTop: scale(4),
    marginBottom: scale(10),
  },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  // The drawn cell is smaller than a finger; the pressable around it is not.
  swatchTarget: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: scale(34), height: scale(34), borderRadius: scale(8) },
  swatchMarked: { borderWidth: 2, borderColor: colors.selectionBorder },
  swatchPlain: { borderWidth: 1, borderColor: colors.swatchOutline },
  buttons: { flexDirection: 'row', marginTop: scale(15), gap: scale(10) },
  sheetButton: { flex: 1, minHeight: MIN_TOUCH_TARGET },
});
