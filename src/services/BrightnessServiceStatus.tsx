import React from 'react';
import { brightnessStrip } from './brightnessStrip';
import { EdgeStripCard } from './EdgeStripCard';

/** The brightness slider's card: its switch, and the sheet that shapes and places its strip. */
export function BrightnessServiceStatus(): React.JSX.Element {
  return <EdgeStripCard unit={brightnessStrip} />;
}
