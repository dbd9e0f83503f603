import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { pushNative, usePushOnChange } from '../bridge';
import {
  SETTINGS_RECORDS,
  TUTORIAL_STAGES,
  useInstalledAppsLoading,
  useNotchGesturesSettings,
  useNotchStripColorSettings,
  useRecordSelection,
  useUpdateNotchStrip,
} from '../settings';
import { FeatureTile, Label, type FeatureTileHandle } from '../ui';
import { AccessibilityPermissionSheet } from './AccessibilityPermissionSheet';
import { NotchActionsControls } from './NotchActionsControls';
import { NotchSettingsControls } from './NotchSettingsControls';
import {
  detectsNotch,
  limitToBounds,
  makeNotchVisibleForMS,
  notchStrip,
  readXOffset,
  setNotchAppearance,
  useNotchOffsetBounds,
} from './notchStrip';
import { CHANGE_FLASH_MS } from './previewFlash';
import { ServiceSheet } from './ServiceSheet';
import { useCardSpotlight } from './useCardSpotlight';
import { useNotchCard } from './useNotchCard';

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
function NotchFlash({ running }: { running: boolean }): null {
  const [appearance] = useUpdateNotchStrip();
  const [colors] = useNotchStripColorSettings();
  const trigger = useMemo(() => ({ appearance, colors, running }), [appearance, colors, running]);
  usePushOnChange(trigger, ({ running: shown, ...stored }) => {
    if (shown) {
      return notchStrip.flashAppearance(stored, CHANGE_FLASH_MS, {
        automaticDetectNotch: detectsNotch(stored.appearance),
      });
    }
    makeNotchVisibleForMS(0).catch(() => undefined);
    return undefined;
  });
  return null;
}

/** Sends the gestures whenever they change, whether or not the service runs. */
function NotchSettingsPush(): null {
  const [settings] = useNotchGesturesSettings();
  usePushOnChange(settings, value => {
    pushNative('updateNotchGestureSettings', value);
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
  const appsLoading = useInstalledAppsLoading();
  const tileRef = useRef<FeatureTileHandle>(null);
  const { width, height } = useWindowDimensions();

  useCardSpotlight({
    stage: TUTORIAL_STAGES.NOTCH,
    targetRef: tileRef,
    text: SPOTLIGHT_TEXT,
    textAlign: 'center',
    maxTextWidth: 0.9 * width,
  });

  const { openActions } = card;
  const quickSettings = useMemo(
    () => [
      { iconName: 'play-outline', text: 'Actions', onPress: openActions, isLoading: appsLoading },
    ],
    [openActions, appsLoading],
  );
  const settingsBounds = useMemo(
    () => ({ height: 0, width: 0, x: 0.75 * width, y: height / 2 }),
    [width, height],
  );
  const actionsBounds = useMemo(
    () => ({ height: 0, width: 0, x: 0.25 * width, y: height / 2 }),
    [width, height],
  );
  const noNotch =
    card.cutout === false ? <Label text="No notch detected" style={styles.noNotch} /> : null;
  const settingsControls = useMemo(() => <NotchSettingsControls />, []);
  const actionsControls = useMemo(() => <NotchActionsControls />, []);

  return (
    <>
      <NotchFlash running={card.running} />
      <NotchSettingsPush />
      <NotchOffsetClamp />
      {noNotch}
      {/* The tile takes the width of its row; a column would give it no height. */}
      <View style={styles.row}>
        <FeatureTile
          ref={tileRef}
          iconName="phone-portrait-outline"
          heading="Notch Slider"
          subHeading={'Cutout gesture         '}
          layout="horizontal"
          isEnabled={card.running}
          isLoading={card.loading}
          quickSettings={quickSettings}
          onTogglePressed={card.handleToggled}
          onCustomisePressed={card.openSettings}
          style={card.settingsOpen ? styles.dimmed : styles.shown}
        />
      </View>
      <ServiceSheet
        isVisible={card.settingsOpen}
        heading="Settings"
        subHeading="Cutout gesture"
        parentBounds={settingsBounds}
        onClose={card.closeSettings}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}
        disabledText={NOTCH_DISABLED_TEXT}
        disabledTextStyle={styles.disabled}>
        {settingsControls}
      </ServiceSheet>
      <ServiceSheet
        isVisible={card.actionsOpen}
        heading="Actions"
        subHeading="Cutout gesture"
        parentBounds={actionsBounds}
        onClose={card.closeActions}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}
        isLoading={appsLoading}
        notice={noNotch}
        disabledText={NOTCH_DISABLED_TEXT}
        disabledTextStyle={styles.disabled}>
        {actionsControls}
      </ServiceSheet>
      <AccessibilityPermissionSheet
        isVisible={card.permissionOpen}
        subHeading="Notch Gestures requires additional permission"
        reason={PERMISSION_REASON}
        onClose={card.closePermission}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dimmed: { opacity: 0.2 },
  shown: { opacity: 1 },
  noNotch: { color: '#aaa' },
  disabled: { fontSize: 20 },
});
