import React, { useMemo } from 'react';
import { usePushOnChange } from '../../bridge';
import {
  currentRecord,
  isLeftAligned,
  useSetting,
  mergePowerStripSettings,
  useRecord,
} from '../../settings';
import { GestureActionsControls } from '../cardPattern/GestureActionsControls';
import { PowerAppearanceControls } from './PowerAppearanceControls';
import { powerStrip } from '../units/powerStrip';
import { CHANGE_FLASH_MS, type StripVisibility } from '../units/previewFlash';
import { GestureServiceCard } from '../cardPattern/GestureServiceCard';
import { usePowerCard } from './usePowerCard';
import { RecordPush } from '../cardPattern/RecordPush';

/** Shows the handle while its appearance changes and hides it a second after the last change. */
function AppearanceFlash({ visibility }: { visibility: StripVisibility }): null {
  const [appearance] = useRecord(powerStrip.records.appearance);
  usePushOnChange(appearance, value =>
    powerStrip.flashAppearance(
      { appearance: value, colors: currentRecord(powerStrip.records.colors) },
      CHANGE_FLASH_MS,
      {},
      visibility,
    ),
  );
  return null;
}

/**
 * While the service runs, shows the handle at every colour change and when it starts running; a
 * stop cancels the pending hide, as there is no handle left to hide.
 */
function ColorFlash({
  running,
  visibility,
}: {
  running: boolean;
  visibility: StripVisibility;
}): null {
  const [colors] = useRecord(powerStrip.records.colors);
  const trigger = useMemo(() => (running ? colors : null), [running, colors]);
  usePushOnChange(trigger, value =>
    value === null
      ? undefined
      : powerStrip.flashAppearance(
          { appearance: currentRecord(powerStrip.records.appearance), colors: value },
          CHANGE_FLASH_MS,
          {},
          visibility,
        ),
  );
  return null;
}

const { texts } = powerStrip;

/** The power slider's card: its switch, its Appearance and Actions sheets and the permission sheet. */
export function PowerStripServiceStatus(): React.JSX.Element {
  const card = usePowerCard();
  const left = useSetting(powerStrip.records.appearance, isLeftAligned);
  const appearanceControls = useMemo(() => <PowerAppearanceControls />, []);
  const actionsControls = useMemo(
    () => <GestureActionsControls gestures={powerStrip.gestures} bindings={powerStrip.bindings} />,
    [],
  );
  return (
    <GestureServiceCard
      card={card}
      iconName={texts.iconName}
      heading={texts.name}
      tileSubHeading={left ? 'Left edge gesture' : 'Right edge gesture'}
      sheetSubHeading={texts.sheetSubHeading}
      tutorialStage={texts.tutorialStage}
      spotlightText={texts.spotlightText()}
      customise={{ heading: 'Appearance', controls: appearanceControls }}
      actions={{
        heading: 'Actions',
        controls: actionsControls,
        disabledText: texts.actionsDisabledText,
      }}
      permission={texts.permission}>
      <AppearanceFlash visibility={card.visibility} />
      <ColorFlash running={card.running} visibility={card.visibility} />
      {/* The gesture bindings, whether or not the service runs. */}
      <RecordPush
        record={powerStrip.records.settings}
        derive={mergePowerStripSettings}
        push={powerStrip.calls.pushSettings}
      />
    </GestureServiceCard>
  );
}
