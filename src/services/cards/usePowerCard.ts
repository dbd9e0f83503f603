import { useGestureCard } from '../cardPattern/useGestureCard';
import { powerStrip } from '../units/powerStrip';

/**
 * State and behaviour of the power card: the service switch with its accessibility check, and the
 * card's three sheets.
 */
export function usePowerCard() {
  return useGestureCard(powerStrip);
}
