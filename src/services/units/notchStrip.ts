import { defineRecordBindings } from '../../actions';
import {
  callNative,
  isAndroidDevice,
  pushNative,
  type NotchGestureAppearancePayload,
} from '../../bridge';
import {
  currentRecord,
  mergeNotchGesturesSettings,
  patchRecord,
  readNotchAppearancePayload,
  readNotchSettings,
  SETTINGS_RECORDS,
  toAndroidColorInt,
  TUTORIAL_STAGES,
  flag,
  limitOpacity,
  recordOf,
  type NotchGestureKey,
  type NotchGesturesSettings,
  type NotchStripAppearance,
} from '../../settings';
import { colouredRecords, type ColouredStored } from './colouredStrip';
import { createServiceUnit, pushedRecord } from './serviceUnit';
import type { GestureRow } from './gestureRow';

/** What the notch area's pushes are built from: its appearance and its colour settings. */
export type NotchStored = ColouredStored<NotchStripAppearance>;

const STORED = colouredRecords({
  appearance: SETTINGS_RECORDS.notchStrip,
  colors: SETTINGS_RECORDS.notchStripColor,
});

export const NOTCH_MIN_COLOR_OPACITY = 0.5;

/** The area's opacity as the native side takes it: 0.5 to 1, anything but a number counting as 1. */
export function clampNotchColorOpacity(value: unknown): number {
  return limitOpacity(value, NOTCH_MIN_COLOR_OPACITY);
}

/**
 * The appearance payload: defaults, the stored appearance, the overrides, and the colour fields. The
 * detection flag travels as stored (absent when absent) unless an override sets it.
 */
export function generateNotchAppearance(
  stored: NotchStored | undefined,
  overrides: Partial<NotchGestureAppearancePayload> = {},
): NotchGestureAppearancePayload {
  const colors = stored?.colors;
  const colorMode = colors?.colorMode as NotchGestureAppearancePayload['colorMode'];
  return readNotchAppearancePayload({
    ...stored?.appearance,
    colorMode,
    customColor: toAndroidColorInt(colors?.customColor),
    colorOpacity: clampNotchColorOpacity(colors?.opacity),
    ...overrides,
  });
}

/** Detection is on unless the record holds false; the card's own pushes always say which. */
export function detectsNotch(appearance: Partial<NotchStripAppearance> | undefined): boolean {
  return appearance?.automaticDetectNotch !== false;
}

/** The payload the card sends: as `generateNotchAppearance`, with the detection flag always present. */
export function buildNotchAppearancePayload(
  stored: NotchStored | undefined,
  overrides: Partial<NotchGestureAppearancePayload> = {},
): NotchGestureAppearancePayload {
  return generateNotchAppearance(stored, {
    automaticDetectNotch: detectsNotch(stored?.appearance),
    ...overrides,
  });
}

/** The records as their subscriptions hand them out right now. */
export const currentNotchStored = STORED.current;

export const currentNotchGestures = () =>
  currentRecord(SETTINGS_RECORDS.notchGestures, mergeNotchGesturesSettings);

/** The display's answer about its cutout, read as a record whose flag may be missing. */
const CUTOUT_STATUS = recordOf<{ hasCutoutRect?: boolean }>({ hasCutoutRect: flag });

const calls = {
  /**
   * Off Android the service counts as not running. A missing method is a failed query, as for the other
   * cards: answering "not running" would show a started service as off.
   */
  isRunning: (): Promise<boolean> =>
    isAndroidDevice() ? callNative('isNotchGestureServiceRunning') : Promise.resolve(false),
  start: () => callNative('startNotchGestureService'),
  stop: () => callNative('stopNotchGestureService'),
  // The notch service exists only on Android; elsewhere nothing of the area is sent.
  pushAppearance: (payload: NotchGestureAppearancePayload) => {
    if (isAndroidDevice()) {
      pushNative('updateNotchGestureAppearance', payload);
    }
  },
  pushSettings: (settings: NotchGesturesSettings) => {
    if (isAndroidDevice()) {
      pushNative('updateNotchGestureSettings', readNotchSettings(settings));
    }
  },
  /** True or false as the display reports its cutout; anything else, a failure or no method: null. */
  cutoutStatus: async (): Promise<boolean | null> => {
    if (!isAndroidDevice()) {
      return null;
    }
    try {
      const status: unknown = await callNative('getNotchGestureCutoutStatus');
      return CUTOUT_STATUS.read(status, {}).hasCutoutRect ?? null;
    } catch {
      return null;
    }
  },
};

const R = SETTINGS_RECORDS;

const unit = createServiceUnit({
  nativeService: 'NotchGesture',
  calls,
  records: { appearance: R.notchStrip, settings: R.notchGestures, colors: R.notchStripColor },
  resetGroup: [R.notchStrip, R.notchGestures, R.notchStripColor],
  behaviourPushes: [
    pushedRecord({
      record: R.notchGestures,
      derive: mergeNotchGesturesSettings,
      push: calls.pushSettings,
      androidOnly: true,
    }),
  ],
  landscape: { record: R.notchGestures, androidOnly: true },
  // The area shows only while its service runs; while it is off, every change only hides it, so it
  // never shows for a service that cannot use it.
  changeFlashes: [{ records: [R.notchStrip, R.notchStripColor], whileStopped: 'hide' }],
  currentStored: () => currentNotchStored(),
  changeFlashOverrides: stored => ({ automaticDetectNotch: detectsNotch(stored.appearance) }),
  texts: {
    iconName: 'phone-portrait-outline',
    name: 'Notch Slider',
    // Padded so that the tile's text lines up with the power slider's above it.
    tileSubHeading: 'Cutout gesture         ',
    sheetSubHeading: 'Cutout gesture',
    // The Settings sheet's label while the service is off is a large one; the Actions sheet's is not.
    customise: { heading: 'Settings', disabledLabel: 'large' as const },
    tutorialStage: TUTORIAL_STAGES.NOTCH,
    spotlightText: () =>
      'A gesture area on the display cutout that maps taps and swipes to custom actions. Tap Customize to adjust appearance and position, or Actions to configure gesture triggers.',
    permission: {
      subHeading: 'Notch Gestures requires additional permission',
      reason:
        'Notch Gestures needs Accessibility to perform system actions. No personal data is collected or shared.',
    },
  },
  buildAppearance: generateNotchAppearance,
  savedAppearance: STORED.saved,
  // The notch area sits at the top of the screen; it has no other edge, so no `moveToOtherEdge`.
  startPushes: [
    // Run at a start, long after the module has loaded.
    () => calls.pushSettings(currentNotchGestures()),
    () => calls.pushAppearance(buildNotchAppearancePayload(currentNotchStored())),
  ],
  // An area that shows for a stopped service could not be used.
  viewWhileStopped: false,
});

/** The gestures of the notch area, in the order of the Actions sheet. */
export const NOTCH_GESTURES: readonly GestureRow<NotchGestureKey>[] = (
  [
    ['SINGLE', 'Single tap'],
    ['DOUBLE', 'Double tap'],
    ['TRIPLE', 'Triple tap'],
    ['LONG_PRESS', 'Long press'],
    ['SWIPE_LEFT', 'Swipe left'],
    ['SWIPE_RIGHT', 'Swipe right'],
  ] as const
).map(([key, title]) => ({
  key,
  title,
  systemHeading: `${title} system shortcut`,
  appHeading: `${title} app shortcut`,
}));

export const notchStrip = {
  ...unit,
  setAppearance: (partial: Partial<NotchStripAppearance>) =>
    patchRecord(SETTINGS_RECORDS.notchStrip, partial),
  gestures: NOTCH_GESTURES,
  useTileSubHeading: (): string => unit.texts.tileSubHeading,
  /** Every start asks, whatever the gestures are bound to. */
  needsAccessibility: () => true,
  bindings: defineRecordBindings({
    record: SETTINGS_RECORDS.notchGestures,
    field: 'gestures',
    derive: mergeNotchGesturesSettings,
  }),
};

/** Shows the notch area from the stored records for `durationMs`, then hides it; 0 hides at once. */
export const makeNotchVisibleForMS = notchStrip.makeVisibleForMS;
