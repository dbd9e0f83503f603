/* eslint-disable no-bitwise -- colour integers are ARGB bit fields */
import type { ColorInt, PushMethod } from '../../src/bridge/contract';
import {
  applyOpacityToAndroidColorInt,
  intToHexRrggbbaa,
  toAndroidColorInt,
} from '../../src/settings/colors';
import { screenSize, type DeviceState, type ServiceName } from './state';

/** One drawn element of the overlay, in layout units of the screen. */
export interface OverlayRect {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Signed 32-bit ARGB, as pushed or derived. */
  colorInt: ColorInt;
  /** The same as CSS "#RRGGBBAA". */
  color: string;
  /** False while the colour is fully transparent: the element still works but draws nothing. */
  visible: boolean;
}

/** Each element is null while its service is stopped, gestures are paused or nothing was pushed yet. */
export interface OverlayGeometry {
  brightnessStrip: OverlayRect | null;
  volumeStrip: OverlayRect | null;
  powerActuator: OverlayRect | null;
  powerHandle: OverlayRect | null;
  notchArea: OverlayRect | null;
  brightnessIndicator: OverlayRect | null;
  volumeIndicator: OverlayRect | null;
  /** The punch-hole camera, drawn whenever the display has one. */
  cutout: { x: number; y: number; width: number; height: number } | null;
}

type Fields = Record<string, unknown>;

/**
 * Pushed records are untyped, so a string, null, NaN or infinity gives the fallback instead of
 * spreading through the geometry.
 */
function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  colorInt: ColorInt,
): OverlayRect {
  // Shifting right by 24 bits leaves the alpha byte: 0xFF00FF00 gives 255 and is visible,
  // 0x00FFFFFF gives 0 and is not.
  return {
    x,
    y,
    width,
    height,
    colorInt,
    color: intToHexRrggbbaa(colorInt),
    visible: colorInt >>> 24 !== 0,
  };
}

/** The colour of a record with colour setting fields: the accent in Material You mode, else its own. */
export function settingsColor(
  record: Fields,
  state: DeviceState,
  opacityField = 'opacity',
): ColorInt {
  // Either field alone is enough to ask for Material You.
  const materialYou = record.useMaterialYou === true || record.colorMode === 'MATERIAL_YOU';
  // The accent is used only if the device has Material You too. A record without a custom colour
  // gets -1, which is opaque white.
  const base =
    materialYou && state.materialYou
      ? state.accentColor
      : toAndroidColorInt(record.customColor ?? -1);
  return applyOpacityToAndroidColorInt(base, num(record[opacityField], 1));
}

const CUTOUT_SIZE = 24;
const CUTOUT_TOP = 8;
/** The touch area the service lays round a detected cutout. */
const CUTOUT_AREA = { width: 96, height: CUTOUT_TOP * 2 + CUTOUT_SIZE };
const INDICATOR_THICKNESS = 4;

/**
 * Computes every element afresh from the state and changes nothing in it. Mind the units of the
 * pushed fields: widths, and the edge strips' heights, are percentages of the screen; the edge
 * strips' offsets are already layout units; the heights and offsets of the power slider and the
 * notch are device pixels and are divided by the density, so 525 at 2.625 becomes 200.
 */
export function overlayGeometry(state: DeviceState): OverlayGeometry {
  const { width: W, height: H } = screenSize(state.display);
  const { density } = state.display;
  // A density of zero, below zero or NaN counts as 1, which keeps the divisions below finite.
  const D = density > 0 ? density : 1;
  const drawn = (service: ServiceName) => state.gesturesActive && state.services[service].running;
  const pushed = (method: PushMethod): Fields | null => {
    const value = state.pushed[method];
    return typeof value === 'object' && value !== null ? (value as Fields) : null;
  };
  // The strips, the power slider and the notch read their records through this gate. The
  // indicators use `pushed` directly, because they are drawn even before their own record has
  // come.
  const record = (service: ServiceName, method: PushMethod): Fields | null =>
    drawn(service) ? pushed(method) : null;
  // Any other position, or none, counts as the right edge.
  const isLeft = (r: Fields) => r.position === 'LEFT_CENTER';

  const edgeStrip = (service: ServiceName, method: PushMethod): OverlayRect | null => {
    const r = record(service, method);
    if (!r) {
      return null;
    }
    const width = (W * num(r.widthPercentage, 0)) / 100;
    const height = (H * num(r.heightPercentage, 0)) / 100;
    const xOffset = num(r.xOffset, 0);
    // The offset is measured inwards from the strip's own edge, so the same positive value moves a
    // left strip right and a right strip left.
    const x = isLeft(r) ? xOffset : W - width - xOffset;
    return rect(x, (H - height) / 2 + num(r.yOffset, 0), width, height, toAndroidColorInt(r.color));
  };

  const power = record('power', 'updatePowerSliderAppearance');
  // Builds the actuator and the handle from the same record. Both sit flush with the edge and
  // share `centreY`, so the shorter one lies midway along the longer one.
  const powerPart = (
    widthField: string,
    heightField: string,
    colorInt: ColorInt,
  ): OverlayRect | null => {
    // The actuator is requested below whether or not a record exists, so the null case has to be
    // handled here.
    if (!power) {
      return null;
    }
    const width = (W * num(power[widthField], 0)) / 100;
    const height = num(power[heightField], 0) / D;
    const centreY = H / 2 + num(power.yOffset, 0) / D;
    return rect(isLeft(power) ? 0 : W - width, centreY - height / 2, width, height, colorInt);
  };

  const notch = record('notch', 'updateNotchGestureAppearance');
  let notchArea: OverlayRect | null = null;
  if (notch) {
    const color = toAndroidColorInt(notch.color);
    // A missing `automaticDetectNotch` counts as on. A display without a cutout uses the manual
    // fields even while detection is on.
    if (notch.automaticDetectNotch !== false && state.display.cutout) {
      notchArea = rect(
        (W - CUTOUT_AREA.width) / 2,
        0,
        CUTOUT_AREA.width,
        CUTOUT_AREA.height,
        color,
      );
    } else {
      // Without a width the area takes 30 % of the screen, 123.6 of 412; without a height it is 0
      // high.
      const width = (W * num(notch.widthPercentage, 30)) / 100;
      notchArea = rect(
        (W - width) / 2 + num(notch.xOffset, 0) / D,
        0,
        width,
        num(notch.height, 0) / D,
        color,
      );
    }
  }

  // The indicator follows the last indicator record, or white while none came yet.
  const indicator = (
    service: ServiceName,
    method: PushMethod,
    controls: PushMethod,
    flag: string,
  ) => {
    // Only an explicit false hides the indicator: before the controls record arrives, or if it
    // lacks the flag, the indicator shows.
    if (
      !drawn(service) ||
      state.indicator.shown !== service ||
      pushed(controls)?.[flag] === false
    ) {
      return null;
    }
    // Keeps the bar within the screen: a level of 1.4 is drawn at full width, and one that is not
    // a number at zero width.
    const level = Math.min(1, Math.max(0, num(state.indicator.level, 0)));
    return rect(
      0,
      0,
      W * level,
      INDICATOR_THICKNESS,
      settingsColor(pushed(method) ?? {}, state, 'opacity'),
    );
  };

  return {
    brightnessStrip: edgeStrip('brightness', 'updateBrightnessSliderSettings'),
    volumeStrip: edgeStrip('volume', 'updateVolumeSliderSettings'),
    powerActuator: powerPart('widthPercentage', 'height', toAndroidColorInt(power?.color)),
    powerHandle: power
      ? powerPart(
          'visibleWidthPercentage',
          'visibleHeight',
          settingsColor(power, state, 'colorOpacity'),
        )
      : null,
    notchArea,
    brightnessIndicator: indicator(
      'brightness',
      'updateBrightnessIndicatorSettings',
      'updateBrightnessControls',
      'showBrightnessIndicator',
    ),
    volumeIndicator: indicator(
      'volume',
      'updateVolumeIndicatorSettings',
      'updateVolumeControls',
      'showVolumeIndicator',
    ),
    cutout: state.display.cutout
      ? { x: (W - CUTOUT_SIZE) / 2, y: CUTOUT_TOP, width: CUTOUT_SIZE, height: CUTOUT_SIZE }
      : null,
  };
}
