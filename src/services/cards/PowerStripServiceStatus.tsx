import React, { useMemo } from 'react';
import { usePushOnChange } from '../../bridge';
import {
  currentRecord,
  isLeftAligned,
  mergePowerStripSettings,
  SETTINGS_RECORDS,
  TUTORIAL_STAGES,
  useRecord,
  useRecordSelection,
} from '../../settings';
import { GestureActionsControls } from '../cardPattern/GestureActionsControls';
import { PowerAppearanceControls } from './PowerAppearanceControls';
import { POWER_GESTURES, powerBindings, powerCalls, powerStrip } from '../units/powerStrip';
import { CHANGE_FLASH_MS, type StripVisibility } from '../units/previewFlash';
import { GestureServiceCard } from '../cardPattern/GestureServiceCard';
import { usePowerCard } from './usePowerCard';
import { RecordPush } from '../cardPattern/RecordPush';

const SPOTLIGHT_TEXT =
  'A visible slider that maps gestures to custom actions. Tap Customize to adjust appearance and position, or Actions to configure gesture triggers.';
const PERMISSION_REASON =
  'Power Slider needs Accessibility to lock the screen, open Quick Settings, take screenshots, and more. No personal data is collected or shared.';
const ACTIONS_DISABLED_TEXT = 'Gesture is disabled. Please enable it to customize settings.';

/** Shows the handle while its appearance changes and hides it a second after the last change. */
function AppearanceFlash({ visibility }: { visibility: StripVisibility }): null {
  const [appearance] = useRecord(SETTINGS_RECORDS.powerStrip);
  usePushOnChange(appearance, value =>
    powerStrip.flashAppearance(
      { appearance: value, colors: currentRecord(SETTINGS_RECORDS.powerStripColor) },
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
  const [colors] = useRecord(SETTINGS_RECORDS.powerStripColor);
  const trigger = useMemo(() => (running ? colors : null), [running, colors]);
  usePushOnChange(trigger, value =>
    value === null
      ? undefined
      : powerStrip.flashAppearance(
          { appearance: currentRecord(SETTINGS_RECORDS.powerStrip), colors: value },
          CHANGE_FLASH_MS,
          {},
          visibility,
        ),
  );
  return null;
}

/** The power slider's card: its switch, its Appearance and Actions sheets and the permission sheet. */
export function PowerStripServiceStatus(): React.JSX.Element {
  const card = usePowerCard();
  const left = useRecordSelection(SETTINGS_RECORDS.powerStrip, isLeftAligned);
  const appearanceControls = useMemo(() => <PowerAppearanceControls />, []);
  const actionsControls = useMemo(
    () => <GestureActionsControls gestures={POWER_GESTURES} bindings={powerBindings} />,
    [],
  );
  return (
    <GestureServiceCard
      card={card}
      iconName="flash"
      heading="Power Slider"
      tileSubHeading={left ? 'Left edge gesture' : 'Right edge gesture'}
      sheetSubHeading="Power Slider"
      tutorialStage={TUTORIAL_STAGES.POWER}
      spotlightText={SPOTLIGHT_TEXT}
      customise={{ heading: 'Appearance', controls: appearanceControls }}
      actions={{
        heading: 'Actions',
        controls: actionsControls,
        disabledText: ACTIONS_DISABLED_TEXT,
      }}
      permission={{
        subHeading: 'Power Slider requires additional permission',
        reason: PERMISSION_REASON,
      }}>
      <AppearanceFlash visibility={card.visibility} />
      <ColorFlash running={card.running} visibility={card.visibility} />
      {/* The gesture bindings, whether or not the service runs. */}
      <RecordPush
        record={SETTINGS_RECORDS.powerStripSettings}
        derive={mergePowerStripSettings}
        push={powerCalls.pushSettings}
      />
    </GestureServiceCard>
  );
}
