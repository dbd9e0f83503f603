import { useCallback, useState } from 'react';
import { usePushOnChange } from '../../bridge';
import { useRecord } from '../../settings';
import type { EdgeStripUnit } from '../units/edgeStrip';
import { CHANGE_FLASH_MS } from '../units/previewFlash';
import { useUnitCard } from './useUnitCard';

/**
 * State and behaviour of the brightness or the volume card. It holds no record itself: the views
 * that show a record subscribe to what they show, so a slider step redraws that slider alone.
 */
export function useEdgeStripCard<S extends { sensitivity: number }>(unit: EdgeStripUnit<S>) {
  const [sheetOpen, setSheetOpen] = useState(false);

  const card = useUnitCard(unit, { afterStop: () => setSheetOpen(false) });

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return { ...card, sheetOpen, openSheet, closeSheet };
}

export type EdgeStripCardState = ReturnType<typeof useEdgeStripCard>;

/**
 * Shows the strip while it is being changed and hides it a second after the last change; when the
 * card goes away first, the hide is sent at once.
 */
export function useStripFlash<S extends { sensitivity: number }>(unit: EdgeStripUnit<S>): void {
  const [appearance] = useRecord(unit.records.appearance);
  usePushOnChange(appearance, value => unit.flashAppearance(value, CHANGE_FLASH_MS));
}
