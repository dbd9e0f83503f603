import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { callNative, isAndroidDevice, showToast, useDeviceEvent } from '../bridge';
import { useAnswerOrder, useAppStateChange, usePerFrame, useShownRef } from '../hooks';
import { OVERLAY_GESTURES_TILE_PROMPT_DISMISSED, settingsStore } from '../settings';

export const TILE_ALREADY_ADDED = 'Tile is already added in Quick Settings';

export interface OverlayGesturesTile {
  isTileAdded: boolean;
  isRequestingTile: boolean;
  isPromptDismissed: boolean;
  /** The home screen offers the tile: it is missing and the offer was never dismissed. */
  showTilePrompt: boolean;
  /** Asks the system to add the tile; answers whether it is added now. Never rejects. */
  requestAddTile: () => Promise<boolean>;
  /** The settings row: asks for the tile when it is missing, else says it is there already. */
  handleSettingsTilePress: () => Promise<boolean>;
  dismissTilePrompt: () => void;
  refresh: () => Promise<void>;
}

/** Follows whether the pause switch's own Quick Settings tile is in the panel, and asks to add it. */
export function useOverlayGesturesTile(): OverlayGesturesTile {
  const [isTileAdded, setTileAddedState] = useState(true);
  const [isRequestingTile, setRequesting] = useState(false);
  const [isPromptDismissed, setPromptDismissed] = settingsStore.useStoredValue<boolean>(
    OVERLAY_GESTURES_TILE_PROMPT_DISMISSED,
    false,
  );
  const tileAddedRef = useRef(isTileAdded);
  const requesting = useRef(false);
  const mounted = useShownRef();
  const order = useAnswerOrder();

  const setTileAdded = useCallback((added: boolean) => {
    tileAddedRef.current = added;
    setTileAddedState(added);
  }, []);

  const refresh = useCallback(async () => {
    const ticket = order.ask();
    let added: unknown;
    try {
      added = await callNative('isOverlayGesturesTileAdded');
    } catch {
      return;
    }
    if (typeof added === 'boolean' && mounted.current && order.accept(ticket)) {
      setTileAdded(added);
    }
  }, [order, setTileAdded, mounted]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  useAppStateChange(state => {
    if (state === 'active') {
      refresh();
    }
  });

  // A burst of events asks at most once a frame; the answers' order keeps the newest.
  const refreshForEvent = usePerFrame(refresh);
  useDeviceEvent('OVERLAY_GESTURES_TILE_ADDED_CHANGED', payload => {
    if (typeof payload !== 'boolean') {
      refreshForEvent();
      return;
    }
    order.overtake();
    setTileAdded(payload);
    setRequesting(false);
  });

  const requestAddTile = useCallback(async () => {
    if (requesting.current) {
      return false;
    }
    requesting.current = true;
    setRequesting(true);
    try {
      const added: unknown = await callNative('requestAddOverlayGesturesTile');
      if (typeof added !== 'boolean') {
        throw new TypeError('The add-tile request answered no boolean');
      }
      if (mounted.current) {
        order.overtake();
        setTileAdded(added);
      }
      return added;
    } catch {
      await refresh();
      return false;
    } finally {
      requesting.current = false;
      if (mounted.current) {
        setRequesting(false);
      }
    }
  }, [order, refresh, setTileAdded, mounted]);

  const handleSettingsTilePress = useCallback(async () => {
    if (!tileAddedRef.current) {
      return requestAddTile();
    }
    showToast(TILE_ALREADY_ADDED);
    return true;
  }, [requestAddTile]);

  const dismissTilePrompt = useCallback(() => setPromptDismissed(true), [setPromptDismissed]);

  const showTilePrompt = isAndroidDevice() && !isTileAdded && !isPromptDismissed;
  return useMemo(
    () => ({
      isTileAdded,
      isRequestingTile,
      isPromptDismissed,
      showTilePrompt,
      requestAddTile,
      handleSettingsTilePress,
      dismissTilePrompt,
      refresh,
    }),
    [
      isTileAdded,
      isRequestingTile,
      isPromptDismissed,
      showTilePrompt,
      requestAddTile,
      handleSettingsTilePress,
      dismissTilePrompt,
      refresh,
    ],
  );
}
