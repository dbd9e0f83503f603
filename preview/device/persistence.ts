import { afterMs, batched } from './batched';
import { restoreDeviceState, type DeviceState } from './state';

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  clear(): void;
}

export const DEVICE_STORAGE_KEY = 'quorly-preview:device';

/**
 * The state is written to storage at most this often: a drag in the app pushes a record every frame,
 * and each write serialises the whole state. `saveNow()` writes a pending change at once.
 */
export const SAVE_INTERVAL_MS = 250;

/** Keeps the device's state across reloads; without a storage it keeps nothing. */
export class DevicePersistence {
  private readonly save = batched(() => this.write(), afterMs(SAVE_INTERVAL_MS));

  constructor(
    private readonly storage: StorageLike | null,
    private readonly current: () => DeviceState,
  ) {}

  /** The saved state, or the defaults when there is none or it cannot be read. */
  load(): DeviceState {
    let saved: string | null = null;
    try {
      saved = this.storage?.getItem(DEVICE_STORAGE_KEY) ?? null;
    } catch {
      saved = null;
    }
    return restoreDeviceState(saved);
  }

  /** A change happened: it is written within `SAVE_INTERVAL_MS`. */
  request(): void {
    if (this.storage) {
      this.save.request();
    }
  }

  /** Writes a change not yet saved at once. */
  flush(): void {
    this.save.flush();
  }

  /** Empties the storage: the device's state and the app's store alike. */
  clear(): void {
    try {
      this.storage?.clear();
    } catch {
      // Nothing to clear.
    }
  }

  private write(): void {
    try {
      this.storage?.setItem(DEVICE_STORAGE_KEY, JSON.stringify(this.current()));
    } catch {
      // A full or blocked storage only costs the state its survival across reloads.
    }
  }
}
