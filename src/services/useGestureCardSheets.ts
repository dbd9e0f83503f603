import { useCallback, useMemo, useState } from 'react';

/** The three sheets of a gesture card: its customise sheet, its Actions sheet and the permission sheet. */
export function useGestureCardSheets() {
  const [customiseOpen, setCustomiseOpen] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  const openCustomise = useCallback(() => setCustomiseOpen(true), []);
  const closeCustomise = useCallback(() => setCustomiseOpen(false), []);
  const openActions = useCallback(() => setActionsOpen(true), []);
  const closeActions = useCallback(() => setActionsOpen(false), []);
  const openPermission = useCallback(() => setPermissionOpen(true), []);
  const closePermission = useCallback(() => setPermissionOpen(false), []);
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
      closeServiceSheets,
    ],
  );
}
