import type { AnyServiceUnit } from '../units/serviceUnit';
import type { StripVisibility } from '../units/previewFlash';
import { useServiceCard, type ServiceCardOptions, type ServiceCardState } from './useServiceCard';

export interface UnitCardOptions extends Omit<
  ServiceCardOptions,
  'queryRunning' | 'start' | 'stop' | 'hide' | 'afterStart'
> {
  /** Counts the start flash among the card's own flashes, so that none of them cuts it short. */
  visibility?: StripVisibility;
  /**
   * The card's own steps after a successful start. They call `everyStart` (what follows every start)
   * once, where they allow: in the same run as their last store write, so that no view sees that write
   * before the start flash counts.
   */
  afterStart?: (everyStart: () => void) => unknown;
}

/** The life of a service card (`useServiceCard`) over the calls and the start of its unit. */
export function useUnitCard(
  unit: AnyServiceUnit,
  { visibility, afterStart, ...options }: UnitCardOptions,
): ServiceCardState {
  return useServiceCard({
    ...options,
    queryRunning: unit.calls.isRunning,
    start: unit.calls.start,
    stop: unit.calls.stop,
    hide: unit.hide,
    afterStart: () => {
      const everyStart = () => unit.afterStart(visibility);
      return afterStart ? afterStart(everyStart) : everyStart();
    },
  });
}
