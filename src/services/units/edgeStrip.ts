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
  readSetting,
  savedRecord,
  switchStripPosition,
  useSetting,
  type ColorSettings,
  type RecordSpec,
} from '../../settings';
import { buildIndicatorPayload } from './indicatorPayload';
import {
  createServiceUnit,
  pushedRecord,
  type EdgeSwitching,
  type ServiceCalls,
  type ServiceTexts,
  type ServiceUnit,
} from './serviceUnit';

type Appearance = EdgeStripAppearancePayload;

export interface EdgeStripCalls<S> extends ServiceCalls<Appearance> {
  pushControls: (settings: S) => void;
  pushIndicator: (payload: IndicatorPayload) => void;
}

export interface EdgeStripRecords<S extends { sensitivity: number }> {
  appearance: RecordSpec<Appearance>;
  settings: RecordSpec<S & { disableInLandscapeMode: boolean }>;
  indicator: RecordSpec<ColorSettings>;
  /** The strip on the other edge role, whose position the conflict notice compares. */
  otherAppearance: RecordSpec<Appearance>;
}

export interface EdgeStripTexts extends ServiceTexts {
  conflictText: string;
  spotlightAlign: 'left' | 'right';
}

/** What tells the brightness and the volume strip apart; their cards are otherwise the same. */
export interface EdgeStripConfig<S extends { sensitivity: number }> {
  records: EdgeStripRecords<S>;
  calls: EdgeStripCalls<S> & { nativeService: string };
  texts: EdgeStripTexts;
  /** Where the sheet grows from, horizontally, for a window of this width. */
  sheetOriginX: (windowWidth: number) => number;
}

/** The native calls of one edge strip's service; both strips name them alike. */
export function edgeStripCalls(strip: 'Brightness' | 'Volume') {
  return {
    nativeService: `${strip}Strip`,
    isRunning: () => callNative(`is${strip}StripServiceRunning`),
    start: () => callNative(`start${strip}StripService`),
    stop: () => callNative(`stop${strip}StripService`),
    pushAppearance: (record: Appearance) => pushNative(`update${strip}SliderSettings`, record),
    pushIndicator: (payload: IndicatorPayload) =>
      pushNative(`update${strip}IndicatorSettings`, payload),
  };
}

export type EdgeStripUnit<S extends { sensitivity: number }> = ServiceUnit<
  Partial<Appearance>,
  Appearance,
  EdgeStripCalls<S>,
  EdgeStripRecords<S>,
  EdgeStripTexts
> &
  EdgeSwitching &
  EdgeStripExtras<S>;

interface EdgeStripExtras<S extends { sensitivity: number }> {
  sheetOriginX: (windowWidth: number) => number;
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
  const { records, calls: allCalls } = config;
  const { nativeService, ...calls } = allCalls;
  const buildAppearance = (
    stored: Partial<Appearance> | undefined,
    overrides: Partial<Appearance> = {},
  ): Appearance =>
    readEdgeStripAppearance({ ...stored, ...overrides }, records.appearance.defaultValue);
  const setAppearance = (partial: Partial<Appearance>) => patchRecord(records.appearance, partial);
  const unit = createServiceUnit<
    Partial<Appearance>,
    Appearance,
    EdgeStripCalls<S>,
    EdgeStripRecords<S>,
    EdgeStripTexts
  >({
    nativeService,
    calls,
    records,
    texts: config.texts,
    resetGroup: [records.appearance, records.settings, records.indicator],
    behaviourPushes: [
      pushedRecord({ record: records.settings, push: calls.pushControls }),
      pushedRecord({
        record: records.indicator,
        derive: buildIndicatorPayload,
        push: calls.pushIndicator,
        androidOnly: true,
      }),
    ],
    landscape: { record: records.settings },
    // The service takes pushes while stopped, so the strip shows at every change.
    changeFlashes: [{ records: [records.appearance], whileStopped: 'flash' }],
    currentStored: () => currentRecord(records.appearance),
    buildAppearance,
    // The stored appearance, laid over its defaults.
    savedAppearance: () => savedRecord(records.appearance),
    // From the edge the strip is shown on, which an odd stored edge may not name.
    moveToOtherEdge: async stored =>
      setAppearance(switchStripPosition(readSetting(records.appearance, stored))),
    startPushes: [
      () => calls.pushControls(currentRecord(records.settings)),
      () => calls.pushIndicator(buildIndicatorPayload(currentRecord(records.indicator))),
    ],
    // The service takes the pushes whether or not it runs.
    viewWhileStopped: true,
  });
  return {
    ...unit,
    sheetOriginX: config.sheetOriginX,
    setAppearance,
    setSettings: partial => patchRecord(records.settings, partial),
    useLeftAligned: () => useSetting(records.appearance, isLeftAligned),
    useSharesEdge: () =>
      useSetting(records.appearance, positionOf) ===
      useSetting(records.otherAppearance, positionOf),
  };
}
