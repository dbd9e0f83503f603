/*
 * Puts the power slider's card on screen and keeps the native handle in step with the stored
 * records. The card hook holds the running and loading state and which sheet is open, and the tile
 * and both sheets read from it and share its toggle. Three components that draw nothing sit beside
 * them: two flash the handle when appearance or colours change, and one sends the gesture
 * bindings. They subscribe to whole records themselves, so such a change does not by itself render
 * the card again.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { usePushOnChange } from '../bridge';
import {
  currentRecord,
  isLeftAligned,
  mergePowerStripSettings,
  SETTINGS_RECORDS,
  TUTORIAL_STAGES,
  useInstalledAppsLoading,
  useRecord,
  useRecordSelection,
} from '../settings';
import { FeatureTile, type FeatureTileHandle } from '../ui';
import { AccessibilityPermissionSheet } from './AccessibilityPermissionSheet';
import { PowerActionsControls } from './PowerActionsControls';
import { PowerAppearanceControls } from './PowerAppearanceControls';
import { powerCalls, powerStrip } from './powerStrip';
import { CHANGE_FLASH_MS } from './previewFlash';
import { ServiceSheet } from './ServiceSheet';
import { useCardSpotlight } from './useCardSpotlight';
import { usePowerCard } from './usePowerCard';

export { makeVisibleForMS, switchPosition } from './powerStrip';

const SPOTLIGHT_TEXT =
  'A visible slider that maps gestures to custom actions. Tap Customize to adjust appearance and position, or Actions to configure gesture triggers.';
const PERMISSION_REASON =
  'Power Slider needs Accessibility to lock the screen, open Quick Settings, take screenshots, and more. No personal data is collected or shared.';
const ACTIONS_DISABLED_TEXT = 'Gesture is disabled. Please enable it to customize settings.';

/** Shows the handle while its appearance changes and hides it a second after the last change. */
function AppearanceFlash(): null {
  // Subscribes to the appearance alone; the colours are read at push time through currentRecord,
  // so a colour change does not set off this flash as well as the one in ColorFlash.
  const [appearance] = useRecord(SETTINGS_RECORDS.powerStrip);
  usePushOnChange(appearance, value =>
    powerStrip.flashAppearance(
      { appearance: value, colors: currentRecord(SETTINGS_RECORDS.powerStripColor) },
      CHANGE_FLASH_MS,
    ),
  );
  return null;
}

/**
 * While the service runs, shows the handle at every colour change and when it starts running; a
 * stop cancels the pending hide, as there is no handle left to hide.
 */
function ColorFlash({ running }: { running: boolean }): null {
  const [colors] = useRecord(SETTINGS_RECORDS.powerStripColor);
  // Null stands for a stopped service. A start turns null into the colours and so counts as a
  // change even when no colour was edited, while edits made during a stop leave the trigger at
  // null and flash nothing.
  const trigger = useMemo(() => (running ? colors : null), [running, colors]);
  usePushOnChange(trigger, value =>
    value === null
      ? undefined
      : powerStrip.flashAppearance(
          { appearance: currentRecord(SETTINGS_RECORDS.powerStrip), colors: value },
          CHANGE_FLASH_MS,
        ),
  );
  return null;
}

/** Sends the gesture bindings on first show and after every change, whether or not the service runs. */
function SettingsPush(): null {
  const [settings] = useRecord(SETTINGS_RECORDS.powerStripSettings, mergePowerStripSettings);
  // The braces matter: the callback returns nothing, whereas the flashes hand their result back to
  // the hook, so a push of bindings leaves nothing pending to cancel.
  usePushOnChange(settings, value => {
    powerCalls.pushSettings(value);
  });
  return null;
}

/** The power slider's card: its switch, its Appearance and Actions sheets and the permission sheet. */
export function PowerStripServiceStatus(): React.JSX.Element {
  const card = usePowerCard();
  const appsLoading = useInstalledAppsLoading();
  const tileRef = useRef<FeatureTileHandle>(null);
  const { width, height } = useWindowDimensions();
  // Selects just the edge from the record, since the tile's subheading is all that needs it here.
  const left = useRecordSelection(SETTINGS_RECORDS.powerStrip, isLeftAligned);

  useCardSpotlight({
    stage: TUTORIAL_STAGES.POWER,
    targetRef: tileRef,
    text: SPOTLIGHT_TEXT,
    textAlign: 'center',
    maxTextWidth: 0.9 * width,
  });

  // Taken out of the card so that the memo below depends on this function and not on the whole
  // card object.
  const { openActions } = card;
  const quickSettings = useMemo(
    () => [
      { iconName: 'play-outline', text: 'Actions', onPress: openActions, isLoading: appsLoading },
    ],
    [openActions, appsLoading],
  );
  // A zero-sized box is a point: in a 400 by 800 window this sheet gets (300, 400) and the Actions
  // sheet (100, 400), three quarters and one quarter of the way across at mid-height. Both follow
  // the window, so a rotation moves them.
  const appearanceBounds = useMemo(
    () => ({ height: 0, width: 0, x: 0.75 * width, y: height / 2 }),
    [width, height],
  );
  const actionsBounds = useMemo(
    () => ({ height: 0, width: 0, x: 0.25 * width, y: height / 2 }),
    [width, height],
  );
  // Keeping the same element lets React skip the controls when the card renders again, for
  // instance on opening a sheet. They take no props from here, so anything they show has to come
  // from their own subscriptions.
  const appearanceControls = useMemo(() => <PowerAppearanceControls />, []);
  const actionsControls = useMemo(() => <PowerActionsControls />, []);

  return (
    <>
      <AppearanceFlash />
      <ColorFlash running={card.running} />
      <SettingsPush />
      {/* The tile shares a row's width like the cards above it; alone in a column it would fold. */}
      <View style={styles.row}>
        <FeatureTile
          ref={tileRef}
          iconName="flash"
          heading="Power Slider"
          subHeading={left ? 'Left edge gesture' : 'Right edge gesture'}
          layout="horizontal"
          isEnabled={card.running}
          isLoading={card.loading}
          quickSettings={quickSettings}
          onTogglePressed={card.handleToggled}
          onCustomisePressed={card.openAppearance}
          style={card.appearanceOpen ? styles.dimmed : styles.shown}
        />
      </View>
      <ServiceSheet
        isVisible={card.appearanceOpen}
        heading="Appearance"
        subHeading="Power Slider"
        parentBounds={appearanceBounds}
        onClose={card.closeAppearance}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}>
        {appearanceControls}
      </ServiceSheet>
      <ServiceSheet
        isVisible={card.actionsOpen}
        heading="Actions"
        subHeading="Power Slider"
        parentBounds={actionsBounds}
        onClose={card.closeActions}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}
        isLoading={appsLoading}
        disabledText={ACTIONS_DISABLED_TEXT}>
        {actionsControls}
      </ServiceSheet>
      <AccessibilityPermissionSheet
        isVisible={card.permissionOpen}
        subHeading="Power Slider requires additional permission"
        reason={PERMISSION_REASON}
        onClose={card.closePermission}
      />
    </>
  );
}

/**
 * The tile fades to a fifth of its opacity while the Appearance sheet is open; opening the Actions
 * sheet leaves it at full strength.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dimmed: { opacity: 0.2 },
  shown: { opacity: 1 },
});
