import { START_FLASH_MS, useStripVisibility } from '../units/previewFlash';
import {
  bindingsNeedAccessibility,
  currentPowerSettings,
  makeVisibleForMS,
  powerCalls,
  powerStrip,
  restorePowerSettings,
} from '../units/powerStrip';
import { useGestureCardSheets } from '../cardPattern/useGestureCardSheets';
import { useLimitedPermissionCheck } from '../cardPattern/useLimitedPermissionCheck';
import { useServiceCard } from '../cardPattern/useServiceCard';

const ignore = () => undefined;

/**
 * State and behaviour of the power card: the service switch with its accessibility check, and the
 * card's three sheets.
 */
export function usePowerCard() {
  const sheets = useGestureCardSheets();
  const checkPermission = useLimitedPermissionCheck();
  // Shared by the start flash and the card's flashes, so that none of them cuts the start short.
  const visibility = useStripVisibility();

  const card = useServiceCard({
    queryRunning: powerCalls.isRunning,
    start: powerCalls.start,
    stop: powerCalls.stop,
    // Only gestures bound to such actions need the service; the bindings of this very moment decide.
    mayStart: () =>
      bindingsNeedAccessibility(currentPowerSettings()) ? checkPermission() : Promise.resolve(true),
    onStartRefused: sheets.openPermission,
    hide: () => makeVisibleForMS(0).catch(ignore),
    afterStart: () => {
      powerStrip.startBurst();
      restorePowerSettings();
      makeVisibleForMS(START_FLASH_MS, visibility).catch(ignore);
    },
    afterStop: sheets.closeServiceSheets,
  });

  return { ...card, ...sheets, visibility };
}
