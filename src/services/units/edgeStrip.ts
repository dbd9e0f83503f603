import {
  callNative,
  pushNative,
  type EdgeStripAppearancePayload,
  type IndicatorPayload,
} from '../../bridge';
import {
  currentRecord,
  isLeftAligned,
  patchRecord,
  readEdgeStripAppearance,
  switchStripPosition,
  useRecordSelection,
  type ColorSettings,
  type RecordSpec,
  type TUTORIAL_STAGES,
} from '../../settings';
import { buildIndicatorPayload } from './indicatorPayload';
import { createStripUnit, type StripUnit } from './stripUnit';

type Appearance = EdgeStripAppearancePayload;

/** What tells the brightness and the volume strip apart; their cards are otherwise the same. */
export interface EdgeStripConfig<S extends { sensitivity: number }> {
  appearance: RecordSpec<Appearance>;
  settings: RecordSpec<S>;
  indicator: RecordSpec<ColorSettings>;
  /** The strip on the other edge role, whose position the conflict notice compares. */
  otherAppearance: RecordSpec<Appearance>;
  /** The stored appearance, laid over its defaults. */
  savedAppearance: () => Promise<Appearance>;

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

export interface EdgeStripUnit<S extends { sensitivity: number }>
  extends EdgeStripConfig<S>, StripUnit<Partial<Appearance>, Appearance> {
  /** Lays a patch over the stored appearance. */
  setAppearance: (partial: Partial<Appearance>) => void;
  setSettings: (partial: Partial<S>) => void;
  /** Whether the strip lies on the left edge; redraws its holder only when that changes. */
  useLeftAligned: () => boolean;
  /** Whether both strips lie on the same edge. */
  useSharesEdge: () => boolean;
}

const positionOf = (record: { position?: unknown }) => record.position;

export function createEdgeStripUnit<S extends { sensitivity: number }>(
  config: EdgeStripConfig<S>,
): EdgeStripUnit<S> {
  const buildAppearance = (
    stored: Partial<Appearance> | undefined,
    overrides: Partial<Appearance> = {},
  ): Appearance =>
    readEdgeStripAppearance({ ...stored, ...overrides }, config.appearance.defaultValue);
  const setAppearance = (partial: Partial<Appearance>) => patchRecord(config.appearance, partial);
  const strip = createStripUnit<Partial<Appearance>, Appearance>({
    buildAppearance,
    savedAppearance: config.savedAppearance,
    moveToOtherEdge: async stored => setAppearance(switchStripPosition(stored)),
    pushAppearance: config.pushAppearance,
    startPushes: [
      () => config.pushControls(currentRecord(config.settings)),
      () => config.pushIndicator(buildIndicatorPayload(currentRecord(config.indicator))),
    ],
  });
  return {
    ...config,
    ...strip,
    setAppearance,
    setSettings: partial => patchRecord(config.settings, partial),
    useLeftAligned: () => useRecordSelection(config.appearance, isLeftAligned),
    useSharesEdge: () =>
      useRecordSelection(config.appearance, positionOf) ===
      useRecordSelection(config.otherAppearance, positionOf),
  };
}
