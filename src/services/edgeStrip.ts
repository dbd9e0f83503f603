import {
  callNative,
  pushNative,
  type EdgeStripAppearancePayload,
  type IndicatorPayload,
} from '../bridge';
import {
  switchStripPosition,
  type ColorSettings,
  type RecordSetter,
  type TUTORIAL_STAGES,
} from '../settings';
import { buildIndicatorPayload } from './indicatorPayload';
import { createStoredFlash, flashRecord, HIDDEN_COLOR, type Timer } from './previewFlash';

type Appearance = EdgeStripAppearancePayload;

/** What tells the brightness and the volume strip apart; their cards are otherwise the same. */
export interface EdgeStripConfig<S extends { sensitivity: number }> {
  defaultAppearance: Appearance;
  useAppearance: () => [Appearance, RecordSetter<Appearance>];
  /** The stored appearance, laid over its defaults. */
  savedAppearance: () => Promise<Appearance>;
  updateAppearance: (partial: Partial<Appearance>) => Promise<void>;
  useSettings: () => [S, RecordSetter<S>];
  useIndicator: () => [ColorSettings, RecordSetter<ColorSettings>];
  /** The strip on the other edge role, whose position the conflict notice compares. */
  useOtherAppearance: () => [Appearance, RecordSetter<Appearance>];

  isRunning: () => Promise<boolean>;
  start: () => Promise<unknown>;
  stop: () => Promise<unknown>;
  pushAppearance: (record: Appearance) => void;
  pushControls: (settings: S) => void;
  pushIndicator: (payload: IndicatorPayload) => void;

  iconName: string;
  /** "Brightness Slider" or "Volume Slider": the tile's heading and the sheet's sub-heading. */
  name: string;
  conflictText: string;
  tutorialStage: TUTORIAL_STAGES;
  spotlightText: (side: 'left' | 'right') => string;
  spotlightAlign: 'left' | 'right';
  /** Where the sheet grows from, horizontally, for a window of this width. */
  sheetOriginX: (windowWidth: number) => number;
}

/** The native calls of one edge strip's service; both strips name them alike. */
export function edgeStripCalls(strip: 'Brightness' | 'Volume') {
  return {
    isRunning: () => callNative(`is${strip}StripServiceRunning`),
    start: () => callNative(`start${strip}StripService`),
    stop: () => callNative(`stop${strip}StripService`),
    pushAppearance: (record: Appearance) => pushNative(`update${strip}SliderSettings`, record),
    pushIndicator: (payload: IndicatorPayload) =>
      pushNative(`update${strip}IndicatorSettings`, payload),
  };
}

export interface EdgeStripUnit<S extends { sensitivity: number }> extends EdgeStripConfig<S> {
  /** The complete record: defaults, then the stored record, then the overrides. */
  buildAppearance: (
    stored: Partial<Appearance> | undefined,
    overrides?: Partial<Appearance>,
  ) => Appearance;
  /** The card's own flash: shown at once, hidden after `delayMs` unless its timer is cancelled. */
  flashAppearance: (
    stored: Partial<Appearance>,
    delayMs: number,
    overrides?: Partial<Appearance>,
  ) => Timer | undefined;
  /** Shows the strip from the stored record for `durationMs`, then hides it; 0 hides at once. */
  makeVisibleForMS: (durationMs: number) => Promise<void>;
  /** Moves the strip to the other edge. */
  switchPosition: () => Promise<void>;
  /** The start burst's pushes for the given records. */
  startPushes: (settings: S, indicator: ColorSettings) => (() => void)[];
}

export function createEdgeStripUnit<S extends { sensitivity: number }>(
  config: EdgeStripConfig<S>,
): EdgeStripUnit<S> {
  const buildAppearance = (
    stored: Partial<Appearance> | undefined,
    overrides: Partial<Appearance> = {},
  ) => ({
    ...config.defaultAppearance,
    ...stored,
    ...overrides,
  });
  return {
    ...config,
    buildAppearance,
    flashAppearance: (stored, delayMs, overrides = {}) =>
      flashRecord(
        config.pushAppearance,
        buildAppearance(stored, overrides),
        buildAppearance(stored, { ...overrides, color: HIDDEN_COLOR }),
        delayMs,
      ),
    makeVisibleForMS: createStoredFlash(
      async () => buildAppearance(await config.savedAppearance()),
      config.pushAppearance,
    ),
    switchPosition: async () =>
      config.updateAppearance(switchStripPosition(await config.savedAppearance())),
    startPushes: (settings, indicator) => [
      () => config.pushControls(settings),
      () => config.pushIndicator(buildIndicatorPayload(indicator)),
    ],
  };
}
