import React, { useMemo } from 'react';
import { lazyView } from '../../ui';
import { powerStrip } from '../units/powerStrip';
import { GestureServiceCard } from '../cardPattern/GestureServiceCard';
import { usePowerCard } from './usePowerCard';

// Drawn only in the Appearance sheet: its code loads when the sheet first opens, or once the start is done.
const PowerAppearanceControls = lazyView(() =>
  import('./PowerAppearanceControls').then(module => module.PowerAppearanceControls),
);

/** The power slider's card: its switch, its Appearance and Actions sheets and the permission sheet. */
export function PowerStripServiceStatus(): React.JSX.Element {
  const card = usePowerCard();
  const appearanceControls = useMemo(() => <PowerAppearanceControls />, []);
  return (
    <GestureServiceCard unit={powerStrip} card={card} customiseControls={appearanceControls} />
  );
}
