import { defineRecordBindings, readBinding } from '../../actions';
import {
  callNative,
  pushNative,
  type PowerSliderAppearancePayload,
  type PowerSliderSettingsPayload,
} from '../../bridge';
import {
  clampPowerSliderOpacity,
  currentRecord,
  mergePowerStripSettings,
  patchRecord,
  PowerGestureTypes,
  readPowerAppearancePayload,
  readPowerSettings,
  readSetting,
  requiresAccessibilityPermission,
  SETTINGS_RECORDS,
  switchStripPosition,
  setPowerSliderOpacity,
  text,
  toAndroidColorInt,
  type PowerGestureKey,
  type PowerStripAppearance,
  TUTORIAL_STAGES,
  isLeftAligned,
  useSetting,
} from '../../settings';
import { colouredRecords, type ColouredStored } from './colouredStrip';
import { createServiceUnit, edgeGestureText, pushedRecord } from './serviceUnit';
import type { GestureRow } from './gestureRow';

/** What the power handle's pushes are built from: its appearance and its colour settings. */
export type PowerStored = ColouredStored<PowerStripAppearance>;

const APPEARANCE = SETTINGS_RECORDS.powerStrip;
const SETTINGS = SETTINGS_RECORDS.powerStripSettings;
const COLORS = SETTINGS_RECORDS.powerStripColor;
const STORED = colouredRecords({ appearance: APPEARANCE, colors: COLORS });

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
  const colorMode = text.read(colors?.colorMode, COLORS.defaultValue.colorMode);
  return readPowerAppearancePayload({
    ...stored?.appearance,
    ...overrides,
    colorMode,
    customColor: toAndroidColorInt(colors?.customColor),
    colorOpacity: clampPowerSliderOpacity(colors?.opacity),
  });
}

/** The records as their subscriptions hand them out right now. */
export const currentPowerStored = STORED.current;

/** The settings record as the service is sent it, every gesture slot present. */
export function currentPowerSettings(): PowerSliderSettingsPayload {
  return currentRecord(SETTINGS, mergePowerStripSettings);
}

const calls = {
  isRunning: () => callNative('isPowerStripServiceRunning'),
  start: () => callNative('startPowerStripService'),
  stop: () => callNative('stopPowerStripService'),
  pushAppearance: (payload: PowerSliderAppearancePayload) =>
    pushNative('updatePowerSliderAppearance', payload),
  pushSettings: (settings: PowerSliderSettingsPayload) =>
    pushNative('updatePowerSliderSettings', readPowerSettings(settings)),
};

const setAppearance = (partial: Partial<PowerStripAppearance>) => patchRecord(APPEARANCE, partial);

const unit = createServiceUnit({
  nativeService: 'PowerStrip',
  calls,
  records: { appearance: APPEARANCE, settings: SETTINGS, colors: COLORS },
  resetGroup: [APPEARANCE, SETTINGS, COLORS],
  behaviourPushes: [
    pushedRecord({ record: SETTINGS, derive: mergePowerStripSettings, push: calls.pushSettings }),
  ],
  landscape: { record: SETTINGS },
  changeFlashes: [
    // The handle shows at every change of its appearance, whether or not the service runs.
    { records: [APPEARANCE], whileStopped: 'flash' },
    // Its colours only while it runs, and when it starts running; a stop drops the pending hide,
    // as there is no handle left to hide.
    { records: [COLORS], whileStopped: 'skip' },
  ],
  currentStored: () => currentPowerStored(),
  texts: {
    iconName: 'flash',
    name: 'Power Slider',
    sheetSubHeading: 'Power Slider',
    customise: { heading: 'Appearance', disabledLabel: 'plain' as const },
    tutorialStage: TUTORIAL_STAGES.POWER,
    spotlightText: () =>
      'A visible slider that maps gestures to custom actions. Tap Customize to adjust appearance and position, or Actions to configure gesture triggers.',
    permission: {
      subHeading: 'Power Slider requires additional permission',
      reason:
        'Power Slider needs Accessibility to lock the screen, open Quick Settings, take screenshots, and more. No personal data is collected or shared.',
    },
  },
  buildAppearance: buildPowerAppearance,
  savedAppearance: STORED.saved,
  moveToOtherEdge: async stored =>
    patchRecord(APPEARANCE, switchStripPosition(readSetting(APPEARANCE, stored?.appearance))),
  startPushes: [
    () => calls.pushSettings(currentPowerSettings()),
    () => calls.pushAppearance(buildPowerAppearance(currentPowerStored())),
  ],
  // The service takes the pushes whether or not it runs.
  viewWhileStopped: true,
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

export const powerStrip = {
  ...unit,
  setAppearance,
  /** Writes the opacity into both records that hold it, clamped to the handle's range. */
  setOpacity: (value: number): void => setPowerSliderOpacity(value),
  gestures: POWER_GESTURES,
  /** The tile's state line names the edge the handle is on. */
  useTileSubHeading: (): string => edgeGestureText(useSetting(APPEARANCE, isLeftAligned)),
  /** Only gestures bound to such actions need the service; the bindings of this very moment decide. */
  needsAccessibility: () => bindingsNeedAccessibility(currentPowerSettings()),
  bindings: defineRecordBindings({
    record: SETTINGS,
    field: 'gestures',
    derive: mergePowerStripSettings,
  }),
};
