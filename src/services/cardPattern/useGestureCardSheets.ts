import { useCallback, useMemo, useRef, useState } from 'react';

/** The three sheets of a gesture card: its customise sheet, its Actions sheet and the permission sheet. */
export function useGestureCardSheets() {
  const [customiseOpen, setCustomiseOpen] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  const openCustomise = useCallback(() => setCustomiseOpen(true), []);
  const closeCustomise = useCallback(() => setCustomiseOpen(false), []);
  const openActions = useCallback(() => setActionsOpen(true), []);
  const closeActions = useCallback(() => setActionsOpen(false), []);
  // The start that opened the permission sheet, carried out if the permission arrives while it shows.
  const pendingStart = useRef<(() => void) | null>(null);
  const openPermission = useCallback((startAgain?: () => void) => {
    pendingStart.current = startAgain ?? null;
    setPermissionOpen(true);
  }, []);
  /** Skip or back: the start is dropped. */
  const closePermission = useCallback(() => {
    pendingStart.current = null;
    setPermissionOpen(false);
  }, []);
  /** The permission arrived while the sheet showed: it closes, and the start goes ahead. */
  const grantPermission = useCallback(() => {
    const start = pendingStart.current;
    closePermission();
    start?.();
  }, [closePermission]);
  /** A stopped service has nothing to customise or bind. */
  const closeServiceSheets = useCallback(() => {
    setCustomiseOpen(false);
    setActionsOpen(false);
  }, []);
  return useMemo(
    () => ({
      customiseOpen,
      actionsOpen,
      permissionOpen,
      openCustomise,
      closeCustomise,
      openActions,
      closeActions,
      openPermission,
      closePermission,
      grantPermission,
      closeServiceSheets,
    }),
    [
      customiseOpen,
      actionsOpen,
      permissionOpen,
      openCustomise,
      closeCustomise,
      openActions,
      closeActions,
      openPermission,
      closePermission,
      grantPermission,
      closeServiceSheets,
    ],
  );
}

export type GestureCardSheets = ReturnType<typeof useGestureCardSheets>;
