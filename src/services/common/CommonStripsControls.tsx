import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { callNative, isAndroidDevice } from '../../bridge';
import { useAnswerOrder, useAppStateChange, useShownRef } from '../../hooks';
import { migrateIndicatorColors, TUTORIAL_STAGES } from '../../settings';
import { ActionButton, Alert, IconPill, ModalWindow, lazyView, type Bounds } from '../../ui';
import { resetAllStrips, switchAllStrips, viewAllStrips } from './commonControls';
import type { ControlCenterContentProps } from './ControlCenterContent';
import { useDeviceBrand } from '../cards/deviceBrand';
import { SERVICE_UNITS } from '../units/serviceUnits';
import { RecordPush } from '../cardPattern/RecordPush';
import { useVisibilityOf } from '../cardPattern/stripVisibilities';
import { useCardSpotlight } from '../../tutorial';
import { useOverlayGesturesTile } from '../../shortcuts';
import { ignoreFailure } from '../units/failures';

// Drawn only in the Settings sheet: its code loads when the sheet first opens, or once the start is done.
const ControlCenterContent = lazyView<ControlCenterContentProps>(() =>
  import('./ControlCenterContent').then(module => module.ControlCenterContent),
);

const SPOTLIGHT_TEXT =
  'View: Shows gesture boundaries\n\nSwitch: Toggles between left and right positions\n\nSettings: Adjust sensitivity and other configurations\n\nReset: Restores default settings';

/**
 * Keeps the native side in step with every behaviour and indicator record while the cards are shown:
 * each is sent on first show and after every change. This is the one owner of those pushes; the cards
 * push only their appearance.
 */
export function BehaviourPushes(): React.JSX.Element {
  const android = isAndroidDevice();
  return (
    <>
      {SERVICE_UNITS.flatMap(unit =>
        unit.behaviourPushes
          .filter(pushed => android || !pushed.androidOnly)
          .map(pushed => <RecordPush key={pushed.record.key} {...pushed} />),
      )}
    </>
  );
}

/**
 * Whether the system exempts the app from battery optimisation: asked on first show and whenever the
 * app's state changes. Only the latest question's answer counts; a failure leaves the value as it was.
 */
function useBatteryUnrestricted(): boolean {
  const [unrestricted, setUnrestricted] = useState(false);
  const order = useAnswerOrder();
  const shown = useShownRef();

  const query = useCallback(() => {
    const ticket = order.ask();
    callNative('isBatteryOptimizationUnrestricted').then(answer => {
      if (typeof answer === 'boolean' && shown.current && order.accept(ticket)) {
        setUnrestricted(answer);
      }
    }, ignoreFailure);
  }, [order, shown]);

  useEffect(query, [query]);
  useAppStateChange(query);
  return unrestricted;
}

/**
 * The row under the cards that acts on every strip at once: "View", "Switch", "Settings" with the
 * Gesture Settings sheet, and reset.
 */
export function CommonStripsControls(): React.JSX.Element {
  // Converted before anything below reads the indicator records, so their first push is converted too.
  useState(migrateIndicatorColors);
  const window = useWindowDimensions();
  const [viewBusy, setViewBusy] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const batteryUnrestricted = useBatteryUnrestricted();
  const brand = useDeviceBrand();
  const tile = useOverlayGesturesTile();
  const shown = useShownRef();
  const rowRef = useRef<View>(null);
  const visibilityOf = useVisibilityOf();

  useCardSpotlight({
    stage: TUTORIAL_STAGES.COMMON,
    targetRef: rowRef,
    text: SPOTLIGHT_TEXT,
    textAlign: 'center',
  });

  const view = useCallback(() => {
    setViewBusy(true);
    // The flashes run to their end even when the row goes away; busy clears however the run ends.
    viewAllStrips(visibilityOf).finally(() => {
      if (shown.current) {
        setViewBusy(false);
      }
    });
  }, [shown, visibilityOf]);
  const toggleSettings = useCallback(() => setSettingsOpen(open => !open), []);
  const closeSettings = useCallback(() => setSettingsOpen(false), []);
  const toggleReset = useCallback(() => setResetOpen(open => !open), []);
  const closeReset = useCallback(() => setResetOpen(false), []);
  const confirmReset = useCallback(() => {
    resetAllStrips();
    setResetOpen(false);
  }, []);

  const sheetBounds = useMemo<Bounds>(
    () => ({ height: 0, width: 0, x: window.width * 0.8, y: window.height / 2 }),
    [window.width, window.height],
  );
  const content = useMemo(() => {
    const body = (
      <ControlCenterContent
        batteryUnrestricted={batteryUnrestricted}
        brand={brand}
        tile={tile}
        parentBounds={sheetBounds}
      />
    );
    return () => body;
  }, [batteryUnrestricted, brand, tile, sheetBounds]);

  return (
    <>
      <BehaviourPushes />
      <View ref={rowRef} style={styles.row} collapsable={false}>
        <IconPill icon="eye-outline" text="View" onPress={view} disabled={viewBusy} />
        <IconPill icon="code" text="Switch" onPress={switchAllStrips} />
        <IconPill
          icon="settings-outline"
          text="Settings"
          onPress={toggleSettings}
          hasWarning={!batteryUnrestricted}
        />
        <IconPill icon="refresh" accessibilityLabel="Reset" onPress={toggleReset} />
      </View>
      <ModalWindow
        isVisible={settingsOpen}
        heading="Gesture Settings"
        subHeading="Some settings might not work on all devices"
        content={content}
        footerContent={
          <View style={styles.footer}>
            <ActionButton text="Done" type="Primary" onPress={closeSettings} />
          </View>
        }
        parentBounds={sheetBounds}
        onBackPressed={closeSettings}
      />
      <Alert
        isVisible={resetOpen}
        heading="Confirm?"
        subHeading="Reset edge gestures"
        text="Are you sure you want to reset all edge gesture settings?"
        onCancel={closeReset}
        onConfirm={confirmReset}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: scale(5),
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: scale(10),
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(20) },
});
