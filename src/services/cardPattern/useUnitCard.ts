import type { AnyServiceUnit } from '../units/serviceUnit';
import type { StripVisibility } from '../units/previewFlash';
import { useServiceCard, type ServiceCardOptions, type ServiceCardState } from './useServiceCard';

export interface UnitCardOptions extends Omit<
  ServiceCardOptions,
  'queryRunning' | 'start' | 'stop' | 'hide' | 'afterStart'
> {
  /** Counts the start flash among the card's own flashes, so that none of them cuts it short. */
  visibility?: StripVisibility;
  /** Runs after a successful start, before what follows every start. */
  beforeAfterStart?: () => Promise<void>;
}

/** The life of a service card (`useServiceCard`) over the calls and the start of its unit. */
export function useUnitCard(
  unit: AnyServiceUnit,
  { visibility, beforeAfterStart, ...options }: UnitCardOptions,
): ServiceCardState {
  return useServiceCard({
    ...options,
    queryRunning: unit.calls.isRunning,
    start: unit.calls.start,
    stop: unit.calls.stop,
    hide: unit.hide,
    afterStart: beforeAfterStart
      ? async () => {
          await beforeAfterStart();
          unit.afterStart(visibility);
        }
      : () => unit.afterStart(visibility),
  });
}
