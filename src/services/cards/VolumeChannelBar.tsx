/*
 * Draws one option per VolumeControl name and reports a press as that name's enum value, while the
 * chosen channel stays with the caller and comes back through the props.
 */
import React from 'react';
import { iterateEnum, VolumeControl } from '../../settings';
import { ToggleBar } from '../../ui';

/**
 * The order matters: the bar marks the active option by index, so a name's position here must
 * equal its VolumeControl number.
 */
const CHANNELS = iterateEnum(VolumeControl);
const RESTRICTION = 'Might not work properly on this device due to OS level restrictions.';

export interface VolumeChannelBarProps {
  /** The device's system restricts volume changes from the background. */
  restricted: boolean;
  volumeControl: number;
  onChange: (volumeControl: VolumeControl) => void;
}

/** The choice of the volume channel the strip changes. */
export function VolumeChannelBar({
  restricted,
  volumeControl,
  onChange,
}: VolumeChannelBarProps): React.JSX.Element {
  return (
    <ToggleBar
      heading="Volume control"
      subHeading={`Default volume channel to control. ${restricted ? RESTRICTION : ''}`}
      options={CHANNELS.map(name => ({
        text: name,
        onPress: () => onChange(VolumeControl[name as keyof typeof VolumeControl]),
      }))}
      activeIndex={volumeControl}
    />
  );
}
