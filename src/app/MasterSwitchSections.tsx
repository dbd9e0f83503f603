import React, { createContext, memo, useContext } from 'react';
import { OverlayServiceCards } from '../services';
import { OverlayGesturesToggle } from './OverlayGesturesToggle';
import type { OverlayGesturesActive } from './useOverlayGesturesActive';

/**
 * The master switch state that AppContent holds, handed to the two home sections that show it, so a
 * flip redraws those two and not the whole home screen.
 */
export const MasterSwitchContext = createContext<OverlayGesturesActive | null>(null);

export function MasterSwitchSection(): React.JSX.Element | null {
  const master = useContext(MasterSwitchContext);
  if (!master) {
    return null;
  }
  return (
    <OverlayGesturesToggle
      isActive={master.isActive}
      hasGesturesEnabled={master.hasGesturesEnabled}
      enabledGesturesCount={master.enabledGesturesCount}
      isLoading={master.isLoading}
      onToggle={master.toggle}
    />
  );
}

const Cards = memo(OverlayServiceCards);

/** The cards show while gestures run, and while none is enabled; only paused gestures hide them. */
export function ServiceCardsSection(): React.JSX.Element {
  const master = useContext(MasterSwitchContext);
  const visible = !master || master.isActive || !master.hasGesturesEnabled;
  return <Cards visible={visible} />;
}
