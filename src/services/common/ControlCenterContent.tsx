/*
 * Draws the settings list of the gesture strips, grouped as master switches, volume, brightness,
 * power and, on Android, notch. Each switch, slider or colour row is tied to a settings record: it
 * reads through a selector or a field name, and a press writes back through a patch, so no setting
 * is kept in component state. Row props that never change are built once when the module loads,
 * and the volume and brightness groups share one component fed by a config object. Battery, brand
 * and tile state are not read here; they come in as props from the parent.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { isAndroidDevice, pushNative } from '../../bridge';
import {
  INDICATOR_MIN_OPACITY,
  patchRecord,
  storePowerColorChange,
  POWER_SLIDER_MIN_OPACITY,
  SETTINGS_RECORDS,
  useRecordSelection,
  type BrightnessStripSettings,
  type RecordSpec,
  type VolumeStripSettings,
} from '../../settings';
import {
  Divider,
  Icon,
  KitPressable,
  Label,
  Loader,
  SettingsToggle,
  SmallDivider,
  type Bounds,
  type ColorSettingChange,
  colors,
  fontSizes,
} from '../../ui';
import { setLandscapeDisabled } from './commonControls';
import type { DeviceBrand } from '../cards/deviceBrand';
import {
  booleanField,
  FieldSlider,
  RecordColorPicker,
  RecordToggle,
  type RecordColorPickerProps,
  type RecordToggleProps,
} from '../../ui';
import type { OverlayGesturesTile } from '../../shortcuts';
import { VolumeChannelControls } from '../cards/VolumeChannelControls';
import { ignoreFailure } from '../units/failures';
import { SERVICE_UNITS } from '../units/serviceUnits';

const VOLUME = SETTINGS_RECORDS.volumeStripSettings;
const BRIGHTNESS = SETTINGS_RECORDS.brightnessStripSettings;
const POWER = SETTINGS_RECORDS.powerStripSettings;
const NOTCH = SETTINGS_RECORDS.notchGestures;

/**
 * Shared by the volume, brightness and power haptics rows, so a change of wording here reaches all
 * three.
 */
const HAPTICS = {
  heading: 'Haptics/Vibrate',
  subHeading: 'Vibrate when gesture is being performed',
};
const COLOR_TEXTS = {
  heading: 'Indicator color',
  subHeading: 'Custom color or Material You on Android 12+',
  modalSubHeading: 'Paste a hex color or pick a swatch',
};

/** A switch that flips one boolean field of a record. */
function flag<T extends object>(
  record: RecordSpec<T>,
  field: keyof T & string,
  texts: { heading?: string; subHeading: string },
): RecordToggleProps<T> {
  // Reading and writing are built from the same record and field, so a switch cannot show one
  // setting and store another. The parameter types accept any string key of the record, so the
  // caller has to name a field that holds a boolean.
  return {
    ...texts,
    record,
    select: booleanField(record, field),
    // The cast is needed because TypeScript widens a computed key to a plain string index. For the
    // field hasHaptics and a press to on, the patch is { hasHaptics: true }.
    store: on => patchRecord(record, { [field]: on } as Partial<T>),
  };
}

/**
 * What differs between the volume and brightness groups. The bound on T guarantees the numeric
 * sensitivity that the slider at the end of EdgeSection edits by name.
 */
interface EdgeSectionConfig<T extends { sensitivity: number }> {
  heading: string;
  icon: string;
  haptics: RecordToggleProps<T>;
  indicator: RecordToggleProps<T>;
  /**
   * The colour has its own record, apart from the one the switches patch. The record and store are
   * given separately, so a new config must make both point at the same record, or the row would
   * read one and change another.
   */
  color: { record: RecordSpec<object>; store: (change: ColorSettingChange) => void };
  /**
   * Title of the sheet only; the row itself reads the same in both groups, from COLOR_TEXTS.
   */
  colorModalHeading: string;
  systemUI: RecordToggleProps<T>;
  settings: RecordSpec<T>;
}

const VOLUME_SECTION: EdgeSectionConfig<VolumeStripSettings> = {
  heading: 'Volume',
  icon: 'volume-medium',
  haptics: flag(VOLUME, 'hasHaptics', HAPTICS),
  indicator: flag(VOLUME, 'showVolumeIndicator', {
    heading: 'Volume indicator',
    subHeading: 'Show volume indicator strip at the top',
  }),
  color: {
    record: SETTINGS_RECORDS.volumeIndicator,
    // The picker hands over a change, not a whole colour record, so this goes through a patch.
    // Whether the indicator shows at all is a different setting, showVolumeIndicator, kept in the
    // strip's own record.
    store: change => patchRecord(SETTINGS_RECORDS.volumeIndicator, change),
  },
  colorModalHeading: 'Indicator Color',
  systemUI: flag(VOLUME, 'showSystemUI', {
    heading: 'Volume system UI',
    subHeading: 'Show volume system UI when adjusting volume',
  }),
  settings: VOLUME,
};

const BRIGHTNESS_SECTION: EdgeSectionConfig<BrightnessStripSettings> = {
  heading: 'Brightness',
  icon: 'sunny',
  haptics: flag(BRIGHTNESS, 'hasHaptics', HAPTICS),
  indicator: flag(BRIGHTNESS, 'showBrightnessIndicator', {
    heading: 'Brightness indicator',
    subHeading: 'Show brightness indicator strip at the top',
  }),
  color: {
    record: SETTINGS_RECORDS.brightnessIndicator,
    store: change => patchRecord(SETTINGS_RECORDS.brightnessIndicator, change),
  },
  colorModalHeading: 'Brightness Indicator Color',
  systemUI: flag(BRIGHTNESS, 'showBrightnessSystemUI', {
    heading: 'Brightness system UI',
    subHeading: 'Show brightness system UI when adjusting brightness',
  }),
  settings: BRIGHTNESS,
};

/**
 * Built outside the component, like the two configs above, so its select and store functions stay
 * the same from one draw to the next.
 */
const POWER_HAPTICS = flag(POWER, 'hasHaptics', HAPTICS);

/**
 * The order here is the order of the sliders on screen. Each entry is also the React key of its
 * slider, so the names must not repeat, and the const assertion keeps them as literal types
 * instead of plain strings.
 */
const POWER_SENSITIVITIES = ['sensitivity.UP', 'sensitivity.SIDE', 'sensitivity.DOWN'] as const;
const NOTCH_SENSITIVITIES = ['sensitivity.SIDE', 'sensitivity.LONG_PRESS'] as const;

const BATTERY_TEXT =
  'Disable battery optimization to make sure the app keeps running in the background. Quorly service is optimized and uses negligible battery.';

/**
 * Only asks; the result is not awaited and nothing is stored. The switch moves once the parent
 * passes a new batteryUnrestricted, so a request the user declines leaves it as it was.
 */
const requestUnrestrictedBattery = () => {
  pushNative('requestUnrestrictedBattery');
};

const BatteryToggle = memo(function BatteryToggleView({ unrestricted }: { unrestricted: boolean }) {
  // The switch follows the system's answer, asked again when the app comes back.
  return (
    <SettingsToggle
      heading="Enable background service"
      subHeading={BATTERY_TEXT}
      isEnabled={unrestricted}
      hasWarning={!unrestricted}
      onTogglePressed={requestUnrestrictedBattery}
    />
  );
});

// One per service, in the order of the units; the switch reads each of them.
const LANDSCAPE_FIELDS = SERVICE_UNITS.map(({ landscape }) => ({
  ...landscape,
  select: booleanField(landscape.record, 'disableInLandscapeMode'),
}));

/** On only while every strip is off in landscape; a press sets them all alike. */
const LandscapeToggle = memo(function LandscapeToggleView() {
  // The list is fixed when the app loads, so the subscriptions come in the same order at every draw.
  const disabled = LANDSCAPE_FIELDS.map(({ record, select }) =>
    // eslint-disable-next-line react-hooks/rules-of-hooks -- over a list fixed at load
    useRecordSelection(record, select),
  );
  // A record that exists only on Android counts only there.
  const android = isAndroidDevice();
  // Index i pairs a field with its subscribed value, so both arrays must keep the same order and
  // length. With one counted record at false the switch shows off, and a press writes true to all
  // of them; the next press writes false to all. Off Android an Android-only record passes
  // whatever it holds, which matches setLandscapeDisabled leaving it out. Without that exception
  // the switch could stay off there after a press.
  const on = LANDSCAPE_FIELDS.every(
    ({ androidOnly }, i) => disabled[i] === true || (androidOnly === true && !android),
  );
  // Rebuilt when the combined state changes, so a press sends the opposite of what is shown.
  const flip = useCallback(() => setLandscapeDisabled(!on), [on]);
  return (
    <SettingsToggle
      heading="Disable in landscape mode"
      subHeading="Disable all gestures in landscape mode. When enabled, gestures only work in portrait mode."
      isEnabled={on}
      onTogglePressed={flip}
    />
  );
});

/** The pause switch's own Quick Settings tile: added, or a press to add it. */
const TileRow = memo(function TileRowView({ tile }: { tile: OverlayGesturesTile }) {
  const { isTileAdded, isRequestingTile, handleSettingsTilePress } = tile;
  const status = isTileAdded
    ? 'Added to Quick Settings'
    : 'Toggle edge gestures from the Quick Settings panel';
  // The press starts asynchronous work that nothing awaits, so a rejection has to be caught here
  // or it would surface as an unhandled one.
  const press = useCallback(() => {
    handleSettingsTilePress().catch(ignoreFailure);
  }, [handleSettingsTilePress]);
  // Only a pending request disables the row, which keeps a second press from starting another
  // request meanwhile. Once the tile is added, presses still reach the handler.
  return (
    <KitPressable
      role="button"
      aria-busy={isRequestingTile}
      disabled={isRequestingTile}
      onPress={press}
      style={styles.tileRow}>
      <View style={styles.texts}>
        <Label text="Overlay Gestures toggle" style={styles.tileHeading} />
        <Label text={status} style={styles.tileStatus} />
      </View>
      {isRequestingTile ? (
        <Loader size="small" />
      ) : (
        <Icon
          name={isTileAdded ? 'checkmark-circle' : 'add-circle-outline'}
          size={scale(20)}
          color={colors.iconBright}
        />
      )}
    </KitPressable>
  );
});

/**
 * Made once, so the subscription below gets the same selector at every draw.
 */
const isChinese = booleanField(VOLUME, 'isChinese');

/** Whether the volume changes from the background; the user's choice outlasts the brand detection. */
const BackgroundVolumeToggle = memo(function BackgroundVolumeToggleView({
  brand,
}: {
  brand: DeviceBrand;
}) {
  const on = useRecordSelection(VOLUME, isChinese);
  // Advice only: the switch stays usable on each brand. A restricted brand named X gives
  // "Recommended for X devices."
  const advice = `${brand.restricted ? 'Recommended' : 'Not recommended'} for ${brand.brand} devices.`;
  // Both fields go in one patch. The brand detection skips its own write to isChinese when it
  // finds the override set at its first show; without the flag, a later detection could replace
  // the user's choice.
  const flip = useCallback(
    () => patchRecord(VOLUME, { isChinese: !on, isChineseOverride: true }),
    [on],
  );
  return (
    <SettingsToggle
      heading="Adjust volume from background"
      subHeading={`Needed for devices running chinese OS. ${advice}`}
      isEnabled={on}
      onTogglePressed={flip}
    />
  );
});

/**
 * The omitted props are the ones ColorRow sets itself, so a caller cannot pass them by mistake.
 */
type ColorRowProps = Omit<
  RecordColorPickerProps,
  'subHeading' | 'modalSubHeading' | 'closeOnSwatchSelect'
>;

/**
 * The fixed props come after the spread and therefore win. Picking a swatch leaves the sheet open,
 * so several colours can be tried in a row.
 */
function ColorRow(props: ColorRowProps): React.JSX.Element {
  return (
    <RecordColorPicker
      {...props}
      subHeading={COLOR_TEXTS.subHeading}
      modalSubHeading={COLOR_TEXTS.modalSubHeading}
      closeOnSwatchSelect={false}
    />
  );
}

/** The settings both edge strips have, with the volume strip's own between its system UI and sensitivity. */
function EdgeSection<T extends { sensitivity: number }>({
  config,
  parentBounds,
  children,
}: {
  config: EdgeSectionConfig<T>;
  parentBounds: Bounds;
  /**
   * A small divider already stands before this slot and none follows it, so children that are
   * given must end with their own. Without children, that one divider separates the system UI
   * switch from the sensitivity slider.
   */
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <>
      <Divider level={3} heading={config.heading} icon={config.icon} style={styles.section} />
      <RecordToggle {...config.haptics} />
      <SmallDivider />
      <RecordToggle {...config.indicator} />
      <SmallDivider />
      <ColorRow
        {...config.color}
        heading={COLOR_TEXTS.heading}
        modalHeading={config.colorModalHeading}
        minOpacity={INDICATOR_MIN_OPACITY}
        parentBounds={parentBounds}
      />
      <SmallDivider />
      <RecordToggle {...config.systemUI} />
      <SmallDivider />
      {children}
      <FieldSlider record={config.settings} field="sensitivity" />
    </>
  );
}

/**
 * The component is memoised and compares these by reference, so a parent that builds a new brand,
 * tile or bounds object at each draw makes the whole list draw again.
 */
export interface ControlCenterContentProps {
  batteryUnrestricted: boolean;
  brand: DeviceBrand;
  tile: OverlayGesturesTile;
  /** Where the colour sheets grow from: the same point as the Gesture Settings sheet. */
  parentBounds: Bounds;
}

/** The behaviour settings of every strip; each row subscribes to the one setting it shows. */
export const ControlCenterContent = memo(function ControlCenterContentView({
  batteryUnrestricted,
  brand,
  tile,
  parentBounds,
}: ControlCenterContentProps): React.JSX.Element {
  // The colour rows of all three strips get the same bounds, but the power row has its own opacity
  // minimum and store function. Off Android the notch condition yields false, which React draws as
  // nothing, so its heading disappears together with its sliders.
  return (
    <>
      <Divider level={3} heading="Master" icon="build" />
      <BatteryToggle unrestricted={batteryUnrestricted} />
      <SmallDivider />
      <LandscapeToggle />
      <SmallDivider />
      <TileRow tile={tile} />

      <EdgeSection config={VOLUME_SECTION} parentBounds={parentBounds}>
        <VolumeChannelControls
          restricted={brand.restricted}
          ringerText="Control ringer volume instead of notification volume when idle"
        />
        <SmallDivider />
        <BackgroundVolumeToggle brand={brand} />
        <SmallDivider />
      </EdgeSection>
      <EdgeSection config={BRIGHTNESS_SECTION} parentBounds={parentBounds} />

      <Divider level={3} heading="Power" icon="flash" style={styles.section} />
      <RecordToggle {...POWER_HAPTICS} />
      <SmallDivider />
      <ColorRow
        record={SETTINGS_RECORDS.powerStripColor}
        store={storePowerColorChange}
        heading="Slider color"
        modalHeading="Power Slider Color"
        minOpacity={POWER_SLIDER_MIN_OPACITY}
        parentBounds={parentBounds}
      />
      {POWER_SENSITIVITIES.map(field => (
        <FieldSlider key={field} record={POWER} field={field} />
      ))}

      {isAndroidDevice() && (
        <>
          <Divider level={3} heading="Notch" icon="phone-portrait-outline" style={styles.section} />
          {NOTCH_SENSITIVITIES.map(field => (
            <FieldSlider key={field} record={NOTCH} field={field} />
          ))}
        </>
      )}
    </>
  );
});

/**
 * The texts take the width the row has left, which holds the icon or loader at the far end.
 */
const styles = StyleSheet.create({
  section: { marginTop: scale(30) },
  tileRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  texts: { flex: 1 },
  // Sizes pass the scaler here and again in the label: these rows are meant to read smaller.
  tileHeading: { fontSize: scale(fontSizes.rowHeading) },
  tileStatus: { color: colors.textTertiary, fontSize: scale(fontSizes.detail) },
});
