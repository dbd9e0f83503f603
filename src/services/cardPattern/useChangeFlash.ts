import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { usePushOnChange } from '../../bridge';
import { settingsStore, useWindowSize } from '../../settings';
import type { AnyServiceUnit, ChangeFlashTrigger } from '../units/serviceUnit';
import { CHANGE_FLASH_MS, type StripVisibility } from '../units/previewFlash';

/** A number that moves on at every write of any of the records (a new stored value of one of them). */
function useRecordsVersion(records: ChangeFlashTrigger['records']): number {
  const last = useRef<{ values: unknown[]; version: number } | null>(null);
  const subscribe = useCallback(
    (listener: () => void) => {
      const offs = records.map(record => settingsStore.subscribe(record.key, listener));
      return () => offs.forEach(off => off());
    },
    [records],
  );
  const getSnapshot = () => {
    const values = records.map(record => settingsStore.getMap(record.key));
    let current = last.current;
    if (!current || values.some((value, i) => value !== current?.values[i])) {
      current = { values, version: (current?.version ?? 0) + 1 };
      last.current = current;
    }
    return current.version;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * The card's change flash for one trigger of its unit: on first show and at every change of the
 * trigger's records (and, unless the strip shows while stopped, whenever `running` changes), the
 * strip is shown and hidden a second after the last change; when the card goes away first, the hide
 * is sent at once. Each trigger keeps its own pending hide; all count in `visibility`.
 */
export function useChangeFlash(
  unit: AnyServiceUnit,
  trigger: ChangeFlashTrigger,
  running: boolean,
  visibility: StripVisibility,
): void {
  const version = useRecordsVersion(trigger.records);
  const key = trigger.whileStopped === 'flash' ? `${version}` : `${version}:${running}`;
  usePushOnChange(key, () => {
    if (running || trigger.whileStopped === 'flash') {
      return unit.flashCurrent(CHANGE_FLASH_MS, visibility);
    }
    // A flash that still shows the strip (a start just made, before the card sees the service run)
    // hides it when it ends; hiding it now would cut the start short.
    if (trigger.whileStopped === 'hide' && !visibility.showing()) {
      unit.hide();
    }
    return undefined;
  });
}

/**
 * The card's push after the window changes (a rotation): the strip is sent once more when its record
 * reads differently for the new window, at the visibility it has (`followWindow`). Nothing on first
 * show, which flashes the strip anyway.
 */
export function useFollowWindow(unit: AnyServiceUnit, visibility: StripVisibility): void {
  const window = useWindowSize();
  const last = useRef(window);
  useEffect(() => {
    const before = last.current;
    if (before !== window) {
      last.current = window;
      unit.followWindow(before, window, visibility);
    }
  }, [unit, visibility, window]);
}
