import type {
  AssistSettingsPayload,
  BrightnessControlsPayload,
  EdgeStripAppearancePayload,
  NotchGestureSettingsPayload,
  PowerSliderAppearanceFields,
  PowerSliderSettingsPayload,
  QSSettingsPayload,
  VolumeControlsPayload,
} from '../bridge';
import type { ColorInt } from './colors';
import { dp, getDefaultNotchTouchHeightPx, type StripPositionName } from './geometry';
import {
  PowerGestureDistance,
  PowerGestureTypes,
  systemGestureOption,
  TUTORIAL_STAGES,
  type GestureAction,
} from './vocabulary';

export type ColorModeName = 'CUSTOM' | 'MATERIAL_YOU';

/** The colour fields edited by the colour set picker. */
export interface ColorSettings {
  colorMode: ColorModeName;
  customColor: ColorInt;
  opacity: number;
}

export type VolumeStripAppearance = EdgeStripAppearancePayload;
export type BrightnessStripAppearance = EdgeStripAppearancePayload;
export type VolumeStripSettings = VolumeControlsPayload;
export type BrightnessStripSettings = BrightnessControlsPayload;
export type VolumeIndicatorSettings = ColorSettings;
export type BrightnessIndicatorSettings = ColorSettings;
export type BrightnessStripColorSettings = ColorSettings;
export type PowerStripColorSettings = ColorSettings;
export type NotchStripColorSettings = ColorSettings;

export type PowerStripAppearance = PowerSliderAppearanceFields;

export type PowerGestureKey = 'UP' | 'SIDE' | 'DOWN' | 'DOUBLE' | 'LONG' | 'SINGLE';
export type PowerSensitivityKey = 'UP' | 'SIDE' | 'DOWN';
export interface PowerStripSettings extends PowerSliderSettingsPayload {
  gestures: Partial<Record<PowerGestureKey, GestureAction>>;
}

export interface PowerButtonSettings {
  height: number;
  width: number;
  alwaysOn: boolean;
  position: string;
}

export interface NotchStripAppearance {
  height: number;
  widthPercentage: number;
  color: ColorInt;
  xOffset: number;
  automaticDetectNotch?: boolean;
}

export type NotchGestureKey =
  'SINGLE' | 'DOUBLE' | 'TRIPLE' | 'LONG_PRESS' | 'SWIPE_LEFT' | 'SWIPE_RIGHT';
export type NotchSensitivityKey = 'SIDE' | 'LONG_PRESS';
export interface NotchGesturesSettings extends NotchGestureSettingsPayload {
  gestures: Partial<Record<NotchGestureKey, GestureAction>>;
}

export interface LockIconWidgetAppearance extends ColorSettings {
  iconScale: number;
  iconKey: string;
}

export interface QSSettings extends QSSettingsPayload {
  ACTION: { PRESS: GestureAction };
}

export type AssistTrigger = 'GESTURE' | 'HOME' | 'POWER';
export interface AssistSettings extends AssistSettingsPayload {
  ACTION: Record<AssistTrigger, GestureAction>;
}

export interface TutorialSettings {
  isActive: boolean;
  state: TUTORIAL_STAGES;
  tutorialSchemaVersion: number;
}

export interface UsageStats {
  /** ISO date-time text. */
  lastUsedDate: string;
  hasRated: boolean;
  hasFeedback: boolean;
}

function action(type: PowerGestureTypes, keyString: string): GestureAction {
  return { type, payload: systemGestureOption(keyString), distance: PowerGestureDistance.Easy };
}
const system = (keyString: string) => action(PowerGestureTypes.System, keyString);

const STRIP_GREY: ColorInt = 1722460842; // 0x66AAAAAA
const OPAQUE_GREY: ColorInt = -5592406; // 0xFFAAAAAA
const WHITE: ColorInt = -1;

const edgeStrip = (
  widthPercentage: number,
  position: StripPositionName,
): EdgeStripAppearancePayload => ({
  heightPercentage: 55,
  widthPercentage,
  volumeSpeed: 50,
  position,
  color: STRIP_GREY,
  xOffset: 0,
  yOffset: 0,
});

const colorSettings = (
  colorMode: ColorModeName,
  customColor: ColorInt,
  opacity: number,
): ColorSettings => ({
  colorMode,
  customColor,
  opacity,
});

export const defaultVolumeStripAppearance: VolumeStripAppearance = edgeStrip(3.5, 'RIGHT_CENTER');
export const defaultBrightnessStripAppearance: BrightnessStripAppearance = edgeStrip(
  4.5,
  'LEFT_CENTER',
);

export const defaultVolumeStripSettings: VolumeStripSettings = {
  showVolumeIndicator: true,
  showSystemUI: false,
  enableForceDownAction: true,
  hasHaptics: true,
  sensitivity: 10,
  volumeControl: 1,
  ringerOverNotification: false,
  isChinese: false,
  isChineseOverride: false,
  disableInLandscapeMode: false,
};

export const defaultBrightnessStripSettings: BrightnessStripSettings = {
  enableForceDownAction: true,
  showBrightnessIndicator: true,
  showBrightnessSystemUI: false,
  hasHaptics: true,
  sensitivity: 10,
  disableInLandscapeMode: false,
};

export const defaultVolumeIndicatorSettings: VolumeIndicatorSettings = colorSettings(
  'CUSTOM',
  WHITE,
  1,
);
export const defaultBrightnessIndicatorSettings: BrightnessIndicatorSettings = colorSettings(
  'CUSTOM',
  WHITE,
  1,
);
export const defaultBrightnessStripColorSettings: BrightnessStripColorSettings = colorSettings(
  'CUSTOM',
  OPAQUE_GREY,
  0.4,
);
export const defaultPowerStripColorSettings: PowerStripColorSettings = colorSettings(
  'CUSTOM',
  OPAQUE_GREY,
  0.5,
);
export const defaultNotchStripColorSettings: NotchStripColorSettings = colorSettings(
  'CUSTOM',
  OPAQUE_GREY,
  0.4,
);

// Pixel defaults are taken once, when the app starts.
export const defaultPowerStripAppearance: PowerStripAppearance = {
  opacity: 0.5,
  visibleHeight: dp(100),
  visibleWidthPercentage: 1,
  height: dp(200),
  widthPercentage: 4,
  speed: 50,
  position: 'RIGHT_CENTER',
  color: STRIP_GREY,
  yOffset: -200,
  dodgeKeyboard: false,
};

export const defaultPowerStripSettings: PowerStripSettings = {
  gestures: {
    UP: action(PowerGestureTypes.None, 'app:com.quorly'),
    SIDE: system('system:HOME_LOCK'),
    DOWN: system('system:QUICK_SETTINGS'),
    DOUBLE: system('system:RECENT'),
    LONG: system('system:SCREENSHOT'),
    SINGLE: action(PowerGestureTypes.None, 'system:LOCK'),
  },
  sensitivity: { UP: 3, SIDE: 3, DOWN: 3 },
  hasHaptics: true,
  disableInLandscapeMode: false,
};

export const defaultPowerButtonSettings: PowerButtonSettings = {
  height: 40,
  width: 100,
  alwaysOn: false,
  position: 'BOTTOM_RIGHT',
};

export const defaultNotchStripAppearance: NotchStripAppearance = {
  height: getDefaultNotchTouchHeightPx(),
  widthPercentage: 30,
  color: 1152035498, // 0x44AAAAAA
  xOffset: 0,
};

export const defaultNotchGesturesSettings: NotchGesturesSettings = {
  gestures: {
    SINGLE: system('system:QUICK_SETTINGS'),
    DOUBLE: system('system:HOME_LOCK'),
    TRIPLE: system('system:SCREENSHOT'),
    LONG_PRESS: system('system:FLASHLIGHT'),
    SWIPE_LEFT: system('system:PREVIOUS_SONG'),
    SWIPE_RIGHT: system('system:NEXT_SONG'),
  },
  sensitivity: { SIDE: 3, LONG_PRESS: 3 },
  disableInLandscapeMode: false,
};

export const defaultLockIconWidgetAppearance: LockIconWidgetAppearance = {
  ...colorSettings('MATERIAL_YOU', WHITE, 1),
  iconScale: 1,
  iconKey: 'LOCK_CLOSED_ROUND',
};

export const defaultQSSettings: QSSettings = {
  ACTION: { PRESS: system('system:HOME_LOCK') },
  ICON: { enabled: false, fontFamily: 'Ionicons' },
};

export const defaultAssistSettings: AssistSettings = {
  ACTION: {
    GESTURE: system('system:HOME_LOCK'),
    HOME: system('system:HOME_LOCK'),
    POWER: system('system:HOME_LOCK'),
  },
};

export const defaultTutorialSettings: TutorialSettings = {
  isActive: true,
  state: TUTORIAL_STAGES.BRIGHTNESS,
  tutorialSchemaVersion: 2,
};

export const defaultUsageStats: UsageStats = {
  lastUsedDate: new Date().toISOString(),
  hasRated: false,
  hasFeedback: false,
};

/** Store keys of the single values kept beside the records. */
export const OVERLAY_GESTURES_TILE_PROMPT_DISMISSED = 'OVERLAY_GESTURES_TILE_PROMPT_DISMISSED';
export const LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED =
  'LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED';
export const INSTALLED_APPS_KEY = 'installed_apps';
export const LAST_SYNC_TIME_KEY = 'last_sync_time';
