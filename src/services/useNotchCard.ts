import { useCallback, useEffect, useState } from 'react';
import { useAccessibilityPermission } from '../accessibility';
import { isAndroidDevice } from '../bridge';
import { useAnswerOrder, useShownRef } from '../hooks';
import { currentRecord, patchRecord, SETTINGS_RECORDS } from '../settings';
import { makeNotchVisibleForMS, notchCalls, notchStrip, setNotchAppearance } from './notchStrip';
import { START_FLASH_MS, useStripVisibility } from './previewFlash';
import { useGestureCardSheets } from './useGestureCardSheets';
import { useServiceCard } from './useServiceCard';

const ignore = () => undefined;

/**
 * State and behaviour of the notch card: the service switch with its accessibility check, the
 * detection fill on a first start, the cutout status and the card's three sheets.
 */
export function useNotchCard() {
  const sheets = useGestureCardSheets();
  // null: not known (no answer yet, or the display could not say).
  const [cutout, setCutout] = useState<boolean | null>(null);
  const { checkPermission } = useAccessibilityPermission();
  // Shared by the start flash and the card's flashes, so that none of them cuts the start short.
  const visibility = useStripVisibility();

  const mounted = useShownRef();

  const cutoutOrder = useAnswerOrder();
  const refreshCutoutStatus = useCallback(() => {
    const question = cutoutOrder.ask();
    notchCalls.cutoutStatus().then(status => {
      if (mounted.current && cutoutOrder.accept(question)) {
        setCutout(status);
      }
    }, ignore);
  }, [cutoutOrder, mounted]);

  useEffect(refreshCutoutStatus, [refreshCutoutStatus]);

  const card = useServiceCard({
    queryRunning: notchCalls.isRunning,
    start: notchCalls.start,
    stop: notchCalls.stop,
    canToggle: isAndroidDevice(),
    // Every start asks, whatever the gestures are bound to.
    mayStart: checkPermission,
    onStartRefused: sheets.openPermission,
    loadingUntil: 'toggleEnd',
    hide: () => makeNotchVisibleForMS(0).catch(ignore),
    afterStart: async () => {
      const stored = currentRecord(SETTINGS_RECORDS.notchStrip).automaticDetectNotch;
      // Without a stored choice (a fresh install, or after a reset) the display decides once.
      if (typeof stored !== 'boolean') {
        const detected = (await notchCalls.cutoutStatus()) === true;
        setNotchAppearance({ automaticDetectNotch: detected });
        if (!detected && mounted.current) {
          sheets.openCustomise();
        }
      }
      notchStrip.startBurst();
      // Storing the record again unchanged makes every holder of it push it once more.
      patchRecord(SETTINGS_RECORDS.notchGestures, {});
      makeNotchVisibleForMS(START_FLASH_MS, visibility).catch(ignore);
    },
    afterStop: sheets.closeServiceSheets,
    onToggleEnd: refreshCutoutStatus,
    onReturnToActive: refreshCutoutStatus,
  });

  return { ...card, ...sheets, cutout, visibility };
}
