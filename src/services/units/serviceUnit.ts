import type { PendingPush } from '../../bridge';
import {
  currentRecord,
  patchRecord,
  readSetting,
  type RecordSpec,
  type TUTORIAL_STAGES,
  type WindowSize,
} from '../../settings';
import { answersYes, ignoreFailure } from './failures';
import {
  createStoredFlash,
  createStripVisibility,
  flashRecord,
  guarded,
  HIDDEN_COLOR,
  START_FLASH_MS,
  startBurst as runStartBurst,
  type StripVisibility,
} from './previewFlash';

/** The native calls every service has: its status question, its start and stop, its appearance push. */
export interface ServiceCalls<Payload> {
  isRunning: () => Promise<boolean>;
  start: () => Promise<unknown>;
  stop: () => Promise<unknown>;
  pushAppearance: (payload: Payload) => void;
}

/**
 * The records of a service; `settings` is the one stored again after a start, `appearance` the one
 * whose bounds may follow the window.
 */
export interface ServiceRecords {
  settings: RecordSpec<object>;
  appearance: RecordSpec<object>;
}

/**
 * A behaviour record the service follows, pushed by the common strips controls (its one owner) on their
 * first show and after every change, whether or not the service runs.
 */
export interface PushedRecord {
  record: RecordSpec<object>;
  /** Shapes the record as the native side takes it; a stable function. */
  derive?: (value: object) => unknown;
  push: (value: unknown) => void;
  /** Pushed only on Android (the call exists only there). */
  androidOnly?: boolean;
}

/** A pushed record, typed where it is written and kept in a list of any records. */
export function pushedRecord<T extends object, V = T>(config: {
  record: RecordSpec<T>;
  derive?: (value: T) => V;
  push: (value: V) => void;
  androidOnly?: boolean;
}): PushedRecord {
  return config as unknown as PushedRecord;
}

/** The record whose `disableInLandscapeMode` "Disable in landscape mode" sets for this service. */
export interface LandscapeRecord {
  record: RecordSpec<{ disableInLandscapeMode: boolean }>;
  /** Counted and set only on Android, where the service exists. */
  androidOnly?: boolean;
}

/**
 * One trigger of the card's change flash: a change of any of `records` shows the strip, and the strip
 * hides a second after the last change. While the service is stopped the strip is flashed anyway
 * ("flash", for a service that takes pushes while stopped), left alone ("skip": the trigger also
 * fires when the service starts running), or hidden unless another flash still shows it ("hide").
 */
export interface ChangeFlashTrigger {
  records: readonly RecordSpec<object>[];
  whileStopped: 'flash' | 'skip' | 'hide';
}

/** The tile's state line of a strip on a screen edge. */
export function edgeGestureText(left: boolean): string {
  return left ? 'Left edge gesture' : 'Right edge gesture';
}

/** What the card of a service reads out. */
export interface ServiceTexts {
  /** The tile's heading; also the name the card's switch is announced by. */
  name: string;
  iconName: string;
  tutorialStage: TUTORIAL_STAGES;
  /** The spotlight's text for a strip on this side; a strip without sides ignores it. */
  spotlightText: (side: 'left' | 'right') => string;
}

/**
 * One strip service: its native calls, its records, how its appearance payload is built and what a
 * start sends it. `Stored` is what the payload is built from (the appearance record, or the records
 * the payload joins); `Payload` is what the native side is sent.
 */
export interface ServiceUnitConfig<
  Stored,
  Payload extends { color: number },
  Calls extends ServiceCalls<Payload>,
  Records extends ServiceRecords,
  Texts extends ServiceTexts,
> {
  /** The service as the bridge methods name it: `start${nativeService}Service`, … */
  nativeService: string;
  calls: Calls;
  records: Records;
  texts: Texts;
  /** The records the reset pill writes back, in this order. */
  resetGroup: readonly RecordSpec<object>[];
  /** The behaviour records the service follows, each pushed on first show and at every change. */
  behaviourPushes: readonly PushedRecord[];
  landscape: LandscapeRecord;
  /** What changes flash the strip, each with its own pending hide. */
  changeFlashes: readonly ChangeFlashTrigger[];
  /** The complete payload: defaults, then what is stored, then the overrides. */
  buildAppearance: (stored: Stored | undefined, overrides?: Partial<Payload>) => Payload;
  /** What the payload is built from, as the subscriptions hand it out now. */
  currentStored: () => Stored;
  /** Overrides of the card's own flashes (the notch area's always say whether it detects). */
  changeFlashOverrides?: (stored: Stored) => Partial<Payload>;
  /** What is stored now, for the flash that does not come from a card. */
  savedAppearance: () => Promise<Stored | undefined>;
  /** The start burst's pushes; each reads the records it sends when it runs. */
  startPushes: readonly (() => void)[];
  /** Stores the strip moved to its other edge; absent for a strip that has no other edge. */
  moveToOtherEdge?: (stored: Stored | undefined) => Promise<void>;
  /** Whether "View" shows the strip while its service is stopped (a service that takes pushes anyway). */
  viewWhileStopped: boolean;
}

/** What the cards, "View", "Switch", the reset and the pushes need of every unit, whatever its records. */
export interface AnyServiceUnit {
  nativeService: string;
  calls: ServiceCalls<never>;
  texts: ServiceTexts;
  resetGroup: readonly RecordSpec<object>[];
  behaviourPushes: readonly PushedRecord[];
  landscape: LandscapeRecord;
  changeFlashes: readonly ChangeFlashTrigger[];
  /**
   * The card's change flash: shows the strip as stored now, and hides it after `delayMs` unless a
   * newer change comes first, or later when another flash of `visibility` still shows it.
   */
  flashCurrent: (delayMs: number, visibility: StripVisibility) => PendingPush | undefined;
  /** Hides the strip at once; a failure is ignored. */
  hide: () => void;
  /**
   * After the window changed from `before` to `after`: when the stored appearance reads differently
   * for the new window (an offset beyond its bounds is drawn at their end), sends the strip once more,
   * in the colour it shows in now: its own while a flash of `visibility` shows it, else hidden. A
   * rotation moves a strip; it does not flash it.
   */
  followWindow: (before: WindowSize, after: WindowSize, visibility: StripVisibility) => void;
  /**
   * What follows a start: the start burst, the settings stored again unchanged (so that every holder
   * of them pushes them once more) and the start flash, counted in `visibility` when given.
   */
  afterStart: (visibility?: StripVisibility) => void;
  /** Whether the service runs; a failed or odd answer counts as not running. Never rejects. */
  answersRunning: () => Promise<boolean>;
  /**
   * Shows the strip from the stored record for `durationMs`, then hides it, unless another flash of
   * the same `visibility` still shows it then; 0 hides at once.
   */
  makeVisibleForMS: (durationMs: number, visibility?: StripVisibility) => Promise<void>;
  /** Moves the strip to the other edge; absent for a strip that has none. */
  switchPosition?: () => Promise<void>;
  viewWhileStopped: boolean;
}

export interface ServiceUnit<
  Stored,
  Payload extends { color: number },
  Calls extends ServiceCalls<Payload>,
  Records extends ServiceRecords,
  Texts extends ServiceTexts,
> extends AnyServiceUnit {
  calls: Calls;
  records: Records;
  texts: Texts;
  buildAppearance: (stored: Stored | undefined, overrides?: Partial<Payload>) => Payload;
  /**
   * The card's own flash: shown at once, hidden after `delayMs` unless a newer change comes first, or
   * later when another flash of the same `visibility` still shows the strip then.
   */
  flashAppearance: (
    stored: Stored | undefined,
    delayMs: number,
    overrides?: Partial<Payload>,
    visibility?: StripVisibility,
  ) => PendingPush | undefined;
  /** Sends a freshly started service its records, at once and twice more. */
  startBurst: () => void;
}

/** Whether two records read from the same stored one hold the same values (they are flat). */
function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length && keys.every(key => Object.is(left[key], right[key]))
  );
}

/** A unit with an edge switch. */
export type EdgeSwitching = { switchPosition: () => Promise<void> };

/** The unit of one service, from its configuration. */
export function createServiceUnit<
  S,
  P extends { color: number },
  C extends ServiceCalls<P>,
  R extends ServiceRecords,
  T extends ServiceTexts,
>(
  config: ServiceUnitConfig<S, P, C, R, T> &
    Required<Pick<ServiceUnitConfig<S, P, C, R, T>, 'moveToOtherEdge'>>,
): ServiceUnit<S, P, C, R, T> & EdgeSwitching;
export function createServiceUnit<
  S,
  P extends { color: number },
  C extends ServiceCalls<P>,
  R extends ServiceRecords,
  T extends ServiceTexts,
>(config: ServiceUnitConfig<S, P, C, R, T>): ServiceUnit<S, P, C, R, T>;
export function createServiceUnit<
  S,
  P extends { color: number },
  C extends ServiceCalls<P>,
  R extends ServiceRecords,
  T extends ServiceTexts,
>(config: ServiceUnitConfig<S, P, C, R, T>): ServiceUnit<S, P, C, R, T> {
  const { buildAppearance, calls, moveToOtherEdge } = config;
  const pushAppearance = (payload: P) => calls.pushAppearance(payload);
  const makeVisibleForMS = createStoredFlash(
    async () => buildAppearance(await config.savedAppearance()),
    pushAppearance,
  );
  const startBurst = () => runStartBurst(config.startPushes);
  return {
    nativeService: config.nativeService,
    calls,
    records: config.records,
    texts: config.texts,
    resetGroup: config.resetGroup,
    behaviourPushes: config.behaviourPushes,
    landscape: config.landscape,
    changeFlashes: config.changeFlashes,
    flashCurrent: (delayMs, visibility) => {
      const stored = config.currentStored();
      const overrides: Partial<P> = config.changeFlashOverrides?.(stored) ?? {};
      return flashRecord(
        pushAppearance,
        buildAppearance(stored, overrides),
        () => buildAppearance(stored, { ...overrides, color: HIDDEN_COLOR }),
        delayMs,
        visibility,
      );
    },
    followWindow: (before, after, visibility) => {
      const appearance = config.records.appearance;
      const stored = currentRecord(appearance);
      if (
        sameFields(readSetting(appearance, stored, before), readSetting(appearance, stored, after))
      ) {
        return;
      }
      const current = config.currentStored();
      const overrides: Partial<P> = config.changeFlashOverrides?.(current) ?? {};
      const color = visibility.showing() ? {} : { color: HIDDEN_COLOR };
      guarded(() => pushAppearance(buildAppearance(current, { ...overrides, ...color })));
    },
    viewWhileStopped: config.viewWhileStopped,
    buildAppearance,
    answersRunning: () => answersYes(calls.isRunning),
    flashAppearance: (stored, delayMs, overrides = {}, visibility = createStripVisibility()) =>
      flashRecord(
        pushAppearance,
        buildAppearance(stored, overrides),
        () => buildAppearance(stored, { ...overrides, color: HIDDEN_COLOR }),
        delayMs,
        visibility,
      ),
    makeVisibleForMS,
    switchPosition: moveToOtherEdge
      ? async () => moveToOtherEdge(await config.savedAppearance())
      : undefined,
    startBurst,
    hide: () => {
      makeVisibleForMS(0).catch(ignoreFailure);
    },
    afterStart: visibility => {
      startBurst();
      patchRecord(config.records.settings, {});
      makeVisibleForMS(START_FLASH_MS, visibility).catch(ignoreFailure);
    },
  };
}
