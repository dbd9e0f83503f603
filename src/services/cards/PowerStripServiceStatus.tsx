import React, { useMemo } from 'react';
import { PowerAppearanceControls } from './PowerAppearanceControls';
import { powerStrip } from '../units/powerStrip';
import { GestureServiceCard } from '../cardPattern/GestureServiceCard';
import { usePowerCard } from './usePowerCard';

/** The power slider's card: its switch, its Appearance and Actions sheets and the permission sheet. */
export function PowerStripServiceStatus(): React.JSX.Element {
  const card = usePowerCard();
  const appearanceControls = useMemo(() => <PowerAppearanceControls />, []);
  return (
    <GestureServiceCard unit={powerStrip} card={card} customiseControls={appearanceControls} />
  );
}
