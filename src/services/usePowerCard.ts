import { useCallback, useState } from 'react';
import { useAccessibilityPermission } from '../accessibility';
import { START_FLASH_MS } from './previewFlash';
import {
  bindingsNeedAccessibility,
  currentPowerSettings,
  makeVisibleForMS,
  powerCalls,
  powerStrip,
  restorePowerSettings,
} from './powerStrip';
import { useServiceCard } from './useServiceCard';

const ignore = () => undefined;

/**
 * State and behaviour of the power card: the service switch with its accessibility check, and the
 * card's three sheets.
 */
export function usePowerCard() {
  const [appearanceOpen, setAppearanceOpen] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  const { checkPermission } = useAccessibilityPermission();

  const card = useServiceCard({
    queryRunning: powerCalls.isRunning,
    start: powerCalls.start,
    stop: powerCalls.stop,
    // Only gestures bound to such actions need the service; the bindings of this very moment decide.
    mayStart: () =>
      bindingsNeedAccessibility(currentPowerSettings()) ? checkPermission() : Promise.resolve(true),
    onStartRefused: () => setPermissionOpen(true),
    hide: () => makeVisibleForMS(0).catch(ignore),
    afterStart: () => {
      powerStrip.startBurst();
      restorePowerSettings();
      makeVisibleForMS(START_FLASH_MS).catch(ignore);
    },
    afterStop: () => {
      setAppearanceOpen(false);
      setActionsOpen(false);
    },
  });

  return {
    ...card,
    appearanceOpen,
    actionsOpen,
    permissionOpen,
    openAppearance: useCallback(() => setAppearanceOpen(true), []),
    closeAppearance: useCallback(() => setAppearanceOpen(false), []),
    openActions: useCallback(() => setActionsOpen(true), []),
    closeActions: useCallback(() => setActionsOpen(false), []),
    closePermission: useCallback(() => setPermissionOpen(false), []),
  };
}
