/*
 * Draws the channel picker of the volume strip and, while the stored channel is
 * `VolumeControl.Active`, a switch for the ringer option. Both read the same settings and pass
 * only the field they change to `setSettings`.
 */
import React from 'react';
import { useVolumeStripSettings, VolumeControl } from '../settings';
import { SettingsToggle } from '../ui';
import { VolumeChannelBar } from './VolumeChannelBar';

/** The volume strip's own controls: which channel it changes, and the ringer option of "Active". */
export function VolumeChannelControls({ restricted }: { restricted: boolean }): React.JSX.Element {
  // An unset `ringerOverNotification` shows as off, and its first press sends true.
  const [settings, setSettings] = useVolumeStripSettings();
  return (
    <>
      <VolumeChannelBar
        restricted={restricted}
        volumeControl={settings.volumeControl}
        onChange={volumeControl => setSettings({ volumeControl })}
      />
      {settings.volumeControl === VolumeControl.Active && (
        <SettingsToggle
          subHeading={'Control ringer volume instead\nof notification volume'}
          isEnabled={settings.ringerOverNotification === true}
          onTogglePressed={() =>
            setSettings({ ringerOverNotification: !settings.ringerOverNotification })
          }
        />
      )}
    </>
  );
}
