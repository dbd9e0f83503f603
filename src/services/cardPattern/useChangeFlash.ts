import { useEffect, useRef } from 'react';
import type { PendingPush } from '../../bridge';
import { settingsStore, useWindowSize } from '../../settings';
import type { AnyServiceUnit, ChangeFlashTrigger } from '../units/serviceUnit';
import { CHANGE_FLASH_MS, type StripVisibility } from '../units/previewFlash';

function readRecords(records: ChangeFlashTrigger['records']): unknown[] {
  return records.map(record => settingsStore.getMap(record.key));
}

/**
 * The card's change flash for one trigger of its unit: on first show and at every change of the
 * trigger's records (and, unless the strip shows while stopped, whenever `running` changes), the
 * strip is shown and hidden a second after the last change; when the card goes away first, the hide
 * is sent at once. Each trigger keeps its own pending hide; all count in `visibility`.
 *
 * The records are watched in the store, not through a redraw: a slider drag writes at every step,
 * and the flash needs no view of its own to follow it. The writes of one turn (a reset writes
 * several records) give one flash, once the turn's code has run, outside the write itself.
 */
export function useChangeFlash(
  unit: AnyServiceUnit,
  trigger: ChangeFlashTrigger,
  running: boolean,
  visibility: StripVisibility,
): void {
  const pending = useRef<PendingPush | undefined>(undefined);
  const latest = useRef({ unit, trigger, running, visibility });
  latest.current = { unit, trigger, running, visibility };

  const { records } = trigger;
  // The records as the last flash read them: a write that a flash has already shown needs none more.
  const shownValues = useRef<unknown[]>([]);

  const flash = useRef(() => {
    const now = latest.current;
    shownValues.current = readRecords(now.trigger.records);
    pending.current?.cancel();
    pending.current = undefined;
    if (now.running || now.trigger.whileStopped === 'flash') {
      pending.current = now.unit.flashCurrent(CHANGE_FLASH_MS, now.visibility) ?? undefined;
      return;
    }
    // A flash that still shows the strip (a start just made, before the card sees the service run)
    // hides it when it ends; hiding it now would cut the start short.
    if (now.trigger.whileStopped === 'hide' && !now.visibility.showing()) {
      now.unit.hide();
    }
  }).current;

  useEffect(() => {
    let queued = false;
    let live = true;
    const onWrite = () => {
      if (queued) {
        return;
      }
      queued = true;
      queueMicrotask(() => {
        queued = false;
        const shown = shownValues.current;
        if (live && readRecords(records).some((value, i) => value !== shown[i])) {
          flash();
        }
      });
    };
    const offs = records.map(record => settingsStore.subscribe(record.key, onWrite));
    return () => {
      live = false;
      offs.forEach(off => off());
    };
  }, [records, flash]);

  // On first show, and when the running state changes for a trigger that follows it.
  const followed = trigger.whileStopped === 'flash' ? undefined : running;
  useEffect(() => {
    flash();
  }, [followed, flash]);

  useEffect(
    () => () => {
      pending.current?.flush();
      pending.current = undefined;
    },
    [],
  );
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
