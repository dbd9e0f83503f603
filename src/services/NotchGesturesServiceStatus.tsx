import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { usePushOnChange } from '../bridge';
import {
  mergeNotchGesturesSettings,
  SETTINGS_RECORDS,
  TUTORIAL_STAGES,
  useRecord,
  useRecordSelection,
} from '../settings';
import { Label, colors as palette } from '../ui';
import { GestureActionsControls } from './GestureActionsControls';
import { NotchSettingsControls } from './NotchSettingsControls';
import {
  detectsNotch,
  limitToBounds,
  makeNotchVisibleForMS,
  NOTCH_GESTURES,
  notchBindings,
  notchCalls,
  notchStrip,
  readXOffset,
  setNotchAppearance,
  useNotchOffsetBounds,
} from './notchStrip';
import { CHANGE_FLASH_MS, type StripVisibility } from './previewFlash';
import { GestureServiceCard } from './GestureServiceCard';
import { useNotchCard } from './useNotchCard';
import { RecordPush } from './recordControls';

export { makeNotchVisibleForMS } from './notchStrip';

const NOTCH_DISABLED_TEXT = 'Gesture is disabled. Please enable it to customize settings.';
const PERMISSION_REASON =
  'Notch Gestures needs Accessibility to perform system actions. No personal data is collected or shared.';
const SPOTLIGHT_TEXT =
  'A gesture area on the display cutout that maps taps and swipes to custom actions. Tap Customize to adjust appearance and position, or Actions to configure gesture triggers.';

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
      makeNotchVisibleForMS(0).catch(() => undefined);
    }
    return undefined;
  });
  return null;
}

/** Keeps the stored offset within the bounds, so widening the area pulls the offset in at once. */
function NotchOffsetClamp(): null {
  const bounds = useNotchOffsetBounds();
  const stored = useRecordSelection(SETTINGS_RECORDS.notchStrip, readXOffset);
  useEffect(() => {
    // Before the window has a width the bounds are 0 to 0; limiting then would lose the offset.
    if (!bounds.known) {
      return;
    }
    const limited = limitToBounds(stored, bounds);
    if (limited !== stored) {
      setNotchAppearance({ xOffset: limited });
    }
  }, [bounds, stored]);
  return null;
}

/** The notch gestures card: its switch, its Settings and Actions sheets and the permission sheet. */
export function NotchGesturesServiceStatus(): React.JSX.Element {
  const card = useNotchCard();
  const noNotch =
    card.cutout === false ? <Label text="No notch detected" style={styles.noNotch} /> : null;
  const settingsControls = useMemo(() => <NotchSettingsControls />, []);
  const actionsControls = useMemo(
    () => <GestureActionsControls gestures={NOTCH_GESTURES} bindings={notchBindings} />,
    [],
  );
  return (
    <GestureServiceCard
      card={card}
      iconName="phone-portrait-outline"
      heading="Notch Slider"
      tileSubHeading={'Cutout gesture         '}
      sheetSubHeading="Cutout gesture"
      tutorialStage={TUTORIAL_STAGES.NOTCH}
      spotlightText={SPOTLIGHT_TEXT}
      customise={{
        heading: 'Settings',
        controls: settingsControls,
        disabledText: NOTCH_DISABLED_TEXT,
        disabledTextStyle: styles.disabled,
      }}
      actions={{
        heading: 'Actions',
        controls: actionsControls,
        notice: noNotch,
        disabledText: NOTCH_DISABLED_TEXT,
        disabledTextStyle: styles.disabled,
      }}
      permission={{
        subHeading: 'Notch Gestures requires additional permission',
        reason: PERMISSION_REASON,
      }}>
      <NotchFlash running={card.running} visibility={card.visibility} />
      {/* The gestures, whether or not the service runs. */}
      <RecordPush
        record={SETTINGS_RECORDS.notchGestures}
        derive={mergeNotchGesturesSettings}
        push={notchCalls.pushSettings}
      />
      <NotchOffsetClamp />
      {noNotch}
    </GestureServiceCard>
  );
}

const styles = StyleSheet.create({
  noNotch: { color: palette.textSecondary },
  disabled: { fontSize: 20 },
});
