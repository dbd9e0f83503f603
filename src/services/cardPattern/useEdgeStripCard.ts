import { useCallback, useState } from 'react';
import type { EdgeStripUnit } from '../units/edgeStrip';
import { useUnitVisibility } from './stripVisibilities';
import { useUnitCard } from './useUnitCard';

/**
 * State and behaviour of the brightness or the volume card. It holds no record itself: the views
 * that show a record subscribe to what they show, so a slider step redraws that slider alone.
 */
export function useEdgeStripCard<S extends { sensitivity: number }>(unit: EdgeStripUnit<S>) {
  const [sheetOpen, setSheetOpen] = useState(false);

  const visibility = useUnitVisibility(unit);
  const card = useUnitCard(unit, { visibility, afterStop: () => setSheetOpen(false) });

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return { ...card, sheetOpen, openSheet, closeSheet, visibility };
}

export type EdgeStripCardState = ReturnType<typeof useEdgeStripCard>;
