import React, { useMemo } from 'react';
import { useVolumeBrandDetection } from './deviceBrand';
import { EdgeStripCard } from '../cardPattern/EdgeStripCard';
import { VolumeChannelControls } from './VolumeChannelControls';
import { volumeStrip } from '../units/volumeStrip';

/** The volume slider's card: its switch, and the sheet that shapes and places its strip. */
export function VolumeServiceStatus(): React.JSX.Element {
  const restricted = useVolumeBrandDetection();
  const extraControls = useMemo(
    () => <VolumeChannelControls restricted={restricted} />,
    [restricted],
  );
  return <EdgeStripCard unit={volumeStrip} extraControls={extraControls} />;
}
