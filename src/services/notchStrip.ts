import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { defineRecordBindings } from '../actions';
import {
  callNative,
  isAndroidDevice,
  pushNative,
  type NotchGestureAppearancePayload,
} from '../bridge';
import {
  currentRecord,
  dp,
  getNotchGestureXOffsetBounds,
  mergeNotchGesturesSettings,
  patchRecord,
  readNotchAppearancePayload,
  readNotchSettings,
  savedRecord,
  SETTINGS_RECORDS,
  storedRecord,
  toAndroidColorInt,
  useRecordSelection,
  type ColorSettings,
  type NotchGestureKey,
  type NotchGesturesSettings,
  type NotchStripAppearance,
} from '../settings';
import { createStripUnit } from './stripUnit';
import type { GestureRow } from './GestureActionsControls';

/** What the notch area's pushes are built from: its appearance and its colour settings. */
export interface NotchStored {
  appearance?: Partial<NotchStripAppearance>;
  colors?: Partial<ColorSettings>;
}

export const NOTCH_MIN_COLOR_OPACITY = 0.5;

/** The area's opacity as the native side takes it: 0.5 to 1, anything but a number counting as 1. */
export function clampNotchColorOpacity(value: unknown): number {
  const opacity = typeof value === 'number' && !Number.isNaN(value) ? value : 1;
  return Math.min(1, Math.max(NOTCH_MIN_COLOR_OPACITY, opacity));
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
export function currentNotchStored(): NotchStored {
  return {
    appearance: currentRecord(SETTINGS_RECORDS.notchStrip),
    colors: currentRecord(SETTINGS_RECORDS.notchStripColor),
  };
}

export const currentNotchGestures = () =>
  currentRecord(SETTINGS_RECORDS.notchGestures, mergeNotchGesturesSettings);

// The notch service exists only on Android; elsewhere nothing of the area is sent.
const pushAppearance = (payload: NotchGestureAppearancePayload) =>
  isAndroidDevice() && pushNative('updateNotchGestureAppearance', payload);

export const notchStrip = createStripUnit<NotchStored, NotchGestureAppearancePayload>({
  buildAppearance: generateNotchAppearance,
  savedAppearance: async () => ({
    appearance: await storedRecord(SETTINGS_RECORDS.notchStrip),
    colors: await savedRecord(SETTINGS_RECORDS.notchStripColor),
  }),
  // The notch area sits at the top of the screen; it has no other edge.
  moveToOtherEdge: async () => undefined,
  pushAppearance,
  startPushes: [
    // Run at a start, long after the module has loaded.
    () => notchCalls.pushSettings(currentNotchGestures()),
    () => pushAppearance(buildNotchAppearancePayload(currentNotchStored())),
  ],
});

/** Shows the notch area from the stored records for `durationMs`, then hides it; 0 hides at once. */
export const makeNotchVisibleForMS = notchStrip.makeVisibleForMS;

export const notchCalls = {
  /**
   * Off Android the service counts as not running. A missing method is a failed query, as for the other
   * cards: answering "not running" would show a started service as off.
   */
  isRunning: (): Promise<boolean> =>
    isAndroidDevice() ? callNative('isNotchGestureServiceRunning') : Promise.resolve(false),
  start: () => callNative('startNotchGestureService'),
  stop: () => callNative('stopNotchGestureService'),
  pushSettings: (settings: NotchGesturesSettings) =>
    isAndroidDevice() && pushNative('updateNotchGestureSettings', readNotchSettings(settings)),
  /** True or false as the display reports its cutout; anything else, a failure or no method: null. */
  cutoutStatus: async (): Promise<boolean | null> => {
    if (!isAndroidDevice()) {
      return null;
    }
    try {
      const status: unknown = await callNative('getNotchGestureCutoutStatus');
      const has =
        typeof status === 'object' && status !== null
          ? (status as { hasCutoutRect?: unknown }).hasCutoutRect
          : undefined;
      return typeof has === 'boolean' ? has : null;
    } catch {
      return null;
    }
  },
};

export const setNotchAppearance = (partial: Partial<NotchStripAppearance>) =>
  patchRecord(SETTINGS_RECORDS.notchStrip, partial);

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

export const notchBindings = defineRecordBindings({
  record: SETTINGS_RECORDS.notchGestures,
  field: 'gestures',
  derive: mergeNotchGesturesSettings,
});

const DEFAULT_WIDTH_PERCENTAGE = 30;

const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const readWidthPercentage = (record: Partial<NotchStripAppearance>): number =>
  finiteOr(record.widthPercentage, DEFAULT_WIDTH_PERCENTAGE);
export const readHeight = (record: Partial<NotchStripAppearance>): number =>
  finiteOr(record.height, SETTINGS_RECORDS.notchStrip.defaultValue.height);
export const readXOffset = (record: Partial<NotchStripAppearance>): number =>
  finiteOr(record.xOffset, 0);

export interface OffsetBounds {
  min: number;
  max: number;
  /** False while the window has no width yet: the bounds then mean nothing. */
  known: boolean;
}

/** The x offset bounds for the window as it is and the stored width. */
export function useNotchOffsetBounds(): OffsetBounds {
  const { width } = useWindowDimensions();
  const widthPercentage = useRecordSelection(SETTINGS_RECORDS.notchStrip, readWidthPercentage);
  const widthPx = width > 0 ? dp(width) : 0;
  return useMemo(
    () => ({ ...getNotchGestureXOffsetBounds(widthPx, widthPercentage), known: widthPx > 0 }),
    [widthPx, widthPercentage],
  );
}

export function limitToBounds(value: number, bounds: { min: number; max: number }): number {
  return Math.min(bounds.max, Math.max(bounds.min, value));
}
