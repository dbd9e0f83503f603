import type { AnyServiceUnit } from '../units/serviceUnit';
import { useStripVisibility } from '../units/previewFlash';
import { useGestureCardSheets, type GestureCardSheets } from './useGestureCardSheets';
import { useLimitedPermissionCheck } from './useLimitedPermissionCheck';
import { useUnitCard, type UnitCardOptions } from './useUnitCard';

export interface GestureUnit extends AnyServiceUnit {
  /** Whether a start must first find the accessibility service granted. */
  needsAccessibility: () => boolean;
}

/**
 * State and behaviour of a card whose gestures run bound actions: the service switch with its
 * accessibility check before a start, and the card's three sheets.
 */
export interface GestureCardOptions extends Omit<
  UnitCardOptions,
  'visibility' | 'mayStart' | 'onStartRefused' | 'afterStop' | 'afterStart'
> {
  /** As `UnitCardOptions.afterStart`, with the card's sheets: its steps may open one. */
  afterStart?: (everyStart: () => void, sheets: GestureCardSheets) => unknown;
}

export function useGestureCard(
  unit: GestureUnit,
  { afterStart, ...options }: GestureCardOptions = {},
) {
  const sheets = useGestureCardSheets();
  const checkPermission = useLimitedPermissionCheck();
  // Shared by the start flash and the card's flashes, so that none of them cuts the start short.
  const visibility = useStripVisibility();
  const card = useUnitCard(unit, {
    ...options,
    visibility,
    mayStart: () => (unit.needsAccessibility() ? checkPermission() : Promise.resolve(true)),
    onStartRefused: sheets.openPermission,
    afterStop: sheets.closeServiceSheets,
    afterStart: afterStart && (everyStart => afterStart(everyStart, sheets)),
  });
  return { ...card, ...sheets, visibility };
}
