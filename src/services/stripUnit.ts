import type { PendingPush } from '../bridge';
import {
  createStoredFlash,
  flashRecord,
  HIDDEN_COLOR,
  startBurst as runStartBurst,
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
  /** The card's own flash: shown at once, hidden after `delayMs` unless a newer change comes first. */
  flashAppearance: (
    stored: Stored | undefined,
    delayMs: number,
    overrides?: Partial<Payload>,
  ) => PendingPush | undefined;
  /** Shows the strip from the stored record for `durationMs`, then hides it; 0 hides at once. */
  makeVisibleForMS: (durationMs: number) => Promise<void>;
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
    flashAppearance: (stored, delayMs, overrides = {}) =>
      flashRecord(
        pushAppearance,
        buildAppearance(stored, overrides),
        buildAppearance(stored, { ...overrides, color: HIDDEN_COLOR }),
        delayMs,
      ),
    makeVisibleForMS: createStoredFlash(
      async () => buildAppearance(await config.savedAppearance()),
      pushAppearance,
    ),
    switchPosition: async () => config.moveToOtherEdge(await config.savedAppearance()),
    startBurst: () => runStartBurst(config.startPushes),
  };
}
