import React, { memo, useCallback } from 'react';
import {
  patchRecord,
  SETTINGS_RECORDS,
  useSetting,
  VolumeControl,
  type VolumeStripSettings,
} from '../../settings';
import { SettingsToggle } from '../../ui';
import { VolumeChannelBar } from './VolumeChannelBar';

const RECORD = SETTINGS_RECORDS.volumeStripSettings;
const selectChannel = (settings: VolumeStripSettings) => settings.volumeControl;
const selectRinger = (settings: VolumeStripSettings) => settings.ringerOverNotification === true;
const setChannel = (volumeControl: VolumeControl) => patchRecord(RECORD, { volumeControl });

/** The volume strip's own controls: which channel it changes, and the ringer option of "Active". */
export const VolumeChannelControls = memo(function VolumeChannelControlsView({
  restricted,
  // No hard line break: with large text it would leave one word on a line of its own.
  ringerText = 'Control ringer volume instead of notification volume',
}: {
  restricted: boolean;
  /** The ringer option's sub-heading. */
  ringerText?: string;
}): React.JSX.Element {
  // Read as the push reads them, and subscribed field by field: a drag of the sensitivity slider leaves these alone.
  const volumeControl = useSetting(RECORD, selectChannel);
  const ringer = useSetting(RECORD, selectRinger);
  const toggleRinger = useCallback(
    () => patchRecord(RECORD, { ringerOverNotification: !ringer }),
    [ringer],
  );
  return (
    <>
      <VolumeChannelBar
        restricted={restricted}
        volumeControl={volumeControl}
        onChange={setChannel}
      />
      {volumeControl === VolumeControl.Active && (
        <SettingsToggle subHeading={ringerText} isEnabled={ringer} onTogglePressed={toggleRinger} />
      )}
    </>
  );
});
