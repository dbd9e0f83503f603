import React, { createContext, useContext, useState } from 'react';
import type { AnyServiceUnit } from '../units/serviceUnit';
import {
  createStripVisibility,
  useStripVisibility,
  type StripVisibility,
} from '../units/previewFlash';

type VisibilityOf = (unit: AnyServiceUnit) => StripVisibility;

const VisibilityContext = createContext<VisibilityOf | null>(null);

/**
 * One visibility per strip for everything the cards block shows: a card's change flashes, its start
 * flash and "View" all count in it, so that whichever ends first leaves the strip shown while another
 * still shows it, and none cuts a start short.
 */
export function StripVisibilities({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [visibilityOf] = useState<VisibilityOf>(() => {
    const byUnit = new Map<AnyServiceUnit, StripVisibility>();
    return (unit: AnyServiceUnit) => {
      let visibility = byUnit.get(unit);
      if (!visibility) {
        visibility = createStripVisibility();
        byUnit.set(unit, visibility);
      }
      return visibility;
    };
  });
  return <VisibilityContext.Provider value={visibilityOf}>{children}</VisibilityContext.Provider>;
}

/** The strip's visibility in the cards block; a card shown alone counts its own flashes only. */
export function useUnitVisibility(unit: AnyServiceUnit): StripVisibility {
  const shared = useContext(VisibilityContext);
  const own = useStripVisibility();
  return shared ? shared(unit) : own;
}

/** Every strip's visibility, for the controls that flash them all ("View"). */
export function useVisibilityOf(): VisibilityOf {
  const shared = useContext(VisibilityContext);
  const [own] = useState<VisibilityOf>(() => () => createStripVisibility());
  return shared ?? own;
}
