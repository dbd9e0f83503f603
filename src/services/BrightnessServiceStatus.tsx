import React from 'react';
import { brightnessStrip } from './brightnessStrip';
import { EdgeStripCard } from './EdgeStripCard';

export { makeVisibleForMS, switchPosition } from './brightnessStrip';

/** The brightness slider's card: its switch, and the sheet that shapes and places its strip. */
export function BrightnessServiceStatus(): React.JSX.Element {
  return <EdgeStripCard unit={brightnessStrip} />;
}
