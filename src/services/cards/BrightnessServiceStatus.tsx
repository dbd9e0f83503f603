import React from 'react';
import { brightnessStrip } from '../units/brightnessStrip';
import { EdgeStripCard } from '../cardPattern/EdgeStripCard';

/** The brightness slider's card: its switch, and the sheet that shapes and places its strip. */
export function BrightnessServiceStatus(): React.JSX.Element {
  return <EdgeStripCard unit={brightnessStrip} />;
}
