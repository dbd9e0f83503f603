import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { usePushOnChange } from '../../bridge';
import { mergeNotchGesturesSettings, SETTINGS_RECORDS, useRecord } from '../../settings';
import { Label, colors as palette } from '../../ui';
import { GestureActionsControls } from '../cardPattern/GestureActionsControls';
import { NotchSettingsControls } from './NotchSettingsControls';
import { detectsNotch, notchStrip } from '../units/notchStrip';
import { CHANGE_FLASH_MS, type StripVisibility } from '../units/previewFlash';
import { GestureServiceCard } from '../cardPattern/GestureServiceCard';
import { useNotchCard } from './useNotchCard';
import { RecordPush } from '../cardPattern/RecordPush';

export { makeNotchVisibleForMS } from '../units/notchStrip';

/**
 * Flashes the area at every change of its records while the service runs; while it is off, every
 * change only hides it, so the area never shows for a service that cannot use it.
 */
function NotchFlash({
  running,
  visibility,
}: {
  running: boolean;
  visibility: StripVisibility;
}): null {
  const [appearance] = useRecord(SETTINGS_RECORDS.notchStrip);
  const [colors] = useRecord(SETTINGS_RECORDS.notchStripColor);
  const trigger = useMemo(() => ({ appearance, colors, running }), [appearance, colors, running]);
  usePushOnChange(trigger, ({ running: shown, ...stored }) => {
    if (shown) {
      return notchStrip.flashAppearance(
        stored,
        CHANGE_FLASH_MS,
        { automaticDetectNotch: detectsNotch(stored.appearance) },
        visibility,
      );
    }
    // A flash of the card that still shows the area (a start just made, before the card sees the
    // service run) hides it when it ends; hiding it now would cut the start short.
    if (!visibility.showing()) {
      notchStrip.hide();
    }
    return undefined;
  });
  return null;
}

const { texts } = notchStrip;

/** The notch gestures card: its switch, its Settings and Actions sheets and the permission sheet. */
export function NotchGesturesServiceStatus(): React.JSX.Element {
  const card = useNotchCard();
  const noNotch =
    card.cutout === false ? <Label text="No notch detected" style={styles.noNotch} /> : null;
  const settingsControls = useMemo(() => <NotchSettingsControls />, []);
  const actionsControls = useMemo(
    () => <GestureActionsControls gestures={notchStrip.gestures} bindings={notchStrip.bindings} />,
    [],
  );
  return (
    <GestureServiceCard
      card={card}
      iconName={texts.iconName}
      heading={texts.name}
      tileSubHeading={texts.tileSubHeading}
      sheetSubHeading={texts.sheetSubHeading}
      tutorialStage={texts.tutorialStage}
      spotlightText={texts.spotlightText()}
      customise={{
        heading: 'Settings',
        controls: settingsControls,
        disabledText: texts.disabledText,
        disabledTextStyle: styles.disabled,
      }}
      actions={{
        heading: 'Actions',
        controls: actionsControls,
        notice: noNotch,
        disabledText: texts.disabledText,
        disabledTextStyle: styles.disabled,
      }}
      permission={texts.permission}>
      <NotchFlash running={card.running} visibility={card.visibility} />
      {/* The gestures, whether or not the service runs. */}
      <RecordPush
        record={notchStrip.records.settings}
        derive={mergeNotchGesturesSettings}
        push={notchStrip.calls.pushSettings}
      />
      {noNotch}
    </GestureServiceCard>
  );
}

const styles = StyleSheet.create({
  noNotch: { color: palette.textSecondary },
  disabled: { fontSize: 20 },
});
