import { useCallback, useState } from 'react';
import type { EdgeStripUnit } from './edgeStrip';
import { CHANGE_FLASH_MS, START_FLASH_MS, startBurst } from './previewFlash';
import { useChangeFlash } from './useChangeFlash';
import { useLatest } from './useLatest';
import { useServiceCard } from './useServiceCard';

/** State and behaviour of the brightness or the volume card. */
export function useEdgeStripCard<S extends { sensitivity: number }>(unit: EdgeStripUnit<S>) {
  const [appearance, setAppearance] = unit.useAppearance();
  const [settings, setSettings] = unit.useSettings();
  const [indicator] = unit.useIndicator();
  const [sheetOpen, setSheetOpen] = useState(false);
  const records = useLatest({ settings, indicator });

  const card = useServiceCard({
    queryRunning: unit.isRunning,
    start: unit.start,
    stop: unit.stop,
    hide: () => unit.makeVisibleForMS(0),
    afterStart: () => {
      startBurst(unit.startPushes(records.current.settings, records.current.indicator));
      // Storing the record again unchanged makes every holder of it push it once more.
      setSettings({});
      unit.makeVisibleForMS(START_FLASH_MS);
    },
    afterStop: () => setSheetOpen(false),
  });

  // Shows the strip while it is being changed and hides it a second after the last change.
  useChangeFlash(() => unit.flashAppearance(appearance, CHANGE_FLASH_MS), [appearance]);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return {
    ...card,
    appearance,
    setAppearance,
    settings,
    setSettings,
    sheetOpen,
    openSheet,
    closeSheet,
  };
}

export type EdgeStripCardState<S extends { sensitivity: number }> = ReturnType<
  typeof useEdgeStripCard<S>
>;
