import { defineRecordBindings, readBinding } from '../actions';
import {
  callNative,
  pushNative,
  type PowerSliderAppearancePayload,
  type PowerSliderSettingsPayload,
} from '../bridge';
import {
  clampPowerSliderOpacity,
  currentRecord,
  mergePowerStripSettings,
  patchRecord,
  PowerGestureTypes,
  readPowerAppearancePayload,
  readPowerSettings,
  requiresAccessibilityPermission,
  savedRecord,
  SETTINGS_RECORDS,
  storedRecord,
  switchStripPosition,
  syncPowerSliderOpacityStores,
  toAndroidColorInt,
  type ColorSettings,
  type PowerGestureKey,
  type PowerStripAppearance,
} from '../settings';
import { createStripUnit } from './stripUnit';
import type { GestureRow } from './GestureActionsControls';

/** What the power handle's pushes are built from: its appearance and its colour settings. */
export interface PowerStored {
  appearance?: Partial<PowerStripAppearance>;
  colors?: Partial<ColorSettings>;
}

const APPEARANCE = SETTINGS_RECORDS.powerStrip;
const SETTINGS = SETTINGS_RECORDS.powerStripSettings;
const COLORS = SETTINGS_RECORDS.powerStripColor;

/**
 * The appearance payload: defaults, the stored appearance, the overrides, and the handle's colour
 * taken from the colour settings.
 */
export function buildPowerAppearance(
  stored: PowerStored | undefined,
  overrides: Partial<PowerSliderAppearancePayload> = {},
): PowerSliderAppearancePayload {
  const colors = stored?.colors;
  // A record written without a mode (or with an odd one) draws in its custom colour.
  const colorMode =
    typeof colors?.colorMode === 'string' ? colors.colorMode : COLORS.defaultValue.colorMode;
  return readPowerAppearancePayload({
    ...stored?.appearance,
    ...overrides,
    colorMode,
    customColor: toAndroidColorInt(colors?.customColor),
    colorOpacity: clampPowerSliderOpacity(colors?.opacity),
  });
}

/** The records as their subscriptions hand them out right now. */
export function currentPowerStored(): PowerStored {
  return { appearance: currentRecord(APPEARANCE), colors: currentRecord(COLORS) };
}

/** The settings record as the service is sent it, every gesture slot present. */
export function currentPowerSettings(): PowerSliderSettingsPayload {
  return currentRecord(SETTINGS, mergePowerStripSettings);
}

export const powerCalls = {
  isRunning: () => callNative('isPowerStripServiceRunning'),
  start: () => callNative('startPowerStripService'),
  stop: () => callNative('stopPowerStripService'),
  pushAppearance: (payload: PowerSliderAppearancePayload) =>
    pushNative('updatePowerSliderAppearance', payload),
  pushSettings: (settings: PowerSliderSettingsPayload) =>
    pushNative('updatePowerSliderSettings', readPowerSettings(settings)),
};

export const powerStrip = createStripUnit<PowerStored, PowerSliderAppearancePayload>({
  buildAppearance: buildPowerAppearance,
  savedAppearance: async () => ({
    appearance: await storedRecord(APPEARANCE),
    colors: await savedRecord(COLORS),
  }),
  moveToOtherEdge: async stored => patchRecord(APPEARANCE, switchStripPosition(stored?.appearance)),
  pushAppearance: powerCalls.pushAppearance,
  startPushes: [
    () => powerCalls.pushSettings(currentPowerSettings()),
    () => powerCalls.pushAppearance(buildPowerAppearance(currentPowerStored())),
  ],
});

export const { makeVisibleForMS, switchPosition } = powerStrip;

export const setPowerAppearance = (partial: Partial<PowerStripAppearance>) =>
  patchRecord(APPEARANCE, partial);

/** Writes the opacity into both records that hold it, clamped to the handle's range. */
export function setPowerOpacity(value: number): void {
  syncPowerSliderOpacityStores(value, setPowerAppearance, partial => patchRecord(COLORS, partial));
}

/** Stores the settings again unchanged, so that every holder of them pushes them once more. */
export const restorePowerSettings = () => patchRecord(SETTINGS, {});

export const powerBindings = defineRecordBindings({
  record: SETTINGS,
  field: 'gestures',
  derive: mergePowerStripSettings,
});

/** The gesture slots in the order the Actions sheet shows them, with their texts. */
export const POWER_GESTURES: readonly GestureRow<PowerGestureKey>[] = [
  {
    key: 'UP',
    title: 'Swipe up',
    systemHeading: 'Swipe up system shortcut',
    appHeading: 'Swipe up app shortcut',
  },
  {
    key: 'SIDE',
    title: 'Swipe horizontally',
    systemHeading: 'Swipe horizontal system shortcut',
    appHeading: 'Swipe horizontal app shortcut',
  },
  {
    key: 'DOWN',
    title: 'Swipe down',
    systemHeading: 'Swipe down system shortcut',
    appHeading: 'Swipe down app shortcut',
  },
  {
    key: 'SINGLE',
    title: 'Single tap',
    systemHeading: 'Single tap system shortcut',
    appHeading: 'Single tap app shortcut',
  },
  {
    key: 'DOUBLE',
    title: 'Double tap',
    systemHeading: 'Double tap system shortcut',
    appHeading: 'Double tap app shortcut',
  },
  {
    key: 'LONG',
    title: 'Long press',
    systemHeading: 'Long press system shortcut',
    appHeading: 'Long press app shortcut',
  },
];

/** Whether some gesture runs a system action that only the accessibility service can carry out. */
export function bindingsNeedAccessibility(settings: PowerSliderSettingsPayload): boolean {
  return POWER_GESTURES.some(({ key }) => {
    const { type, payload } = readBinding(settings.gestures[key]);
    return (
      type === PowerGestureTypes.System &&
      typeof payload.keyString === 'string' &&
      requiresAccessibilityPermission(payload.keyString)
    );
  });
}
