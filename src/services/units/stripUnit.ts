import type { PendingPush } from '../../bridge';
import {
  createStoredFlash,
  createStripVisibility,
  flashRecord,
  HIDDEN_COLOR,
  startBurst as runStartBurst,
  type StripVisibility,
} from './previewFlash';

/**
 * What one strip service needs to show, hide and move its strip. `Stored` is what the card holds (the
 * appearance record, or whatever its payload is built from); `Payload` is what the native side is sent.
 */
export interface StripUnitConfig<Stored, Payload extends { color: number }> {
  /** The complete payload: defaults, then what is stored, then the overrides. */
  buildAppearance: (stored: Stored | undefined, overrides?: Partial<Payload>) => Payload;
  /** What is stored now, for the flash that does not come from a card. */
  savedAppearance: () => Promise<Stored | undefined>;
  /** Stores the strip moved to its other edge. */
  moveToOtherEdge: (stored: Stored | undefined) => Promise<void>;
  pushAppearance: (payload: Payload) => void;
  /** The start burst's pushes; each reads the records it sends when it runs. */
  startPushes: readonly (() => void)[];
}

export interface StripUnit<Stored, Payload extends { color: number }> {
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
  /**
   * Shows the strip from the stored record for `durationMs`, then hides it, unless another flash of
   * the same `visibility` still shows it then; 0 hides at once.
   */
  makeVisibleForMS: (durationMs: number, visibility?: StripVisibility) => Promise<void>;
  /** Moves the strip to the other edge. */
  switchPosition: () => Promise<void>;
  /** Sends a freshly started service its records, at once and twice more. */
  startBurst: () => void;
}

/** The preview flashes, the edge switch and the start burst of one strip, from its configuration. */
export function createStripUnit<Stored, Payload extends { color: number }>(
  config: StripUnitConfig<Stored, Payload>,
): StripUnit<Stored, Payload> {
  const { buildAppearance, pushAppearance } = config;
  return {
    buildAppearance,
    flashAppearance: (stored, delayMs, overrides = {}, visibility = createStripVisibility()) =>
      flashRecord(
        pushAppearance,
        buildAppearance(stored, overrides),
        buildAppearance(stored, { ...overrides, color: HIDDEN_COLOR }),
        delayMs,
        visibility,
      ),
    makeVisibleForMS: createStoredFlash(
      async () => buildAppearance(await config.savedAppearance()),
      pushAppearance,
    ),
    switchPosition: async () => config.moveToOtherEdge(await config.savedAppearance()),
    startBurst: () => runStartBurst(config.startPushes),
  };
}
