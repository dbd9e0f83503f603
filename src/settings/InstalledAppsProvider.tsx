import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { useSyncExternalStore } from 'react';
import { mapInstalledAppsToShortcutGestures, optionIndexByKey } from './appOptions';
import {
  createInstalledAppsCatalogue,
  type InstalledAppsCatalogue,
  type InstalledAppsState,
} from './installedAppsCatalogue';
import type { GestureOption } from './vocabulary';

const InstalledAppsContext = createContext<InstalledAppsCatalogue | null>(null);

/** Keeps the installed apps for every screen below it, for the life of the process. */
export function InstalledAppsProvider({
  children,
  catalogue: given,
}: {
  children?: React.ReactNode;
  /** Another source of the apps, for tests; the real catalogue when absent. */
  catalogue?: InstalledAppsCatalogue;
}): React.JSX.Element {
  const [catalogue] = useState(() => given ?? createInstalledAppsCatalogue());
  useEffect(() => catalogue.start(), [catalogue]);
  // Each reader subscribes itself, so a change never redraws what the provider wraps.
  return (
    <InstalledAppsContext.Provider value={catalogue}>{children}</InstalledAppsContext.Provider>
  );
}

/** The installed apps in name order, the loading flag, the last error and `refresh`. */
export function useInstalledApps(): InstalledAppsState {
  const catalogue = useContext(InstalledAppsContext);
  if (!catalogue) {
    throw new Error('useInstalledApps must be used within InstalledAppsProvider');
  }
  return useSyncExternalStore(catalogue.subscribe, catalogue.getSnapshot);
}

/** Whether the apps are still loading; unlike `useInstalledApps`, a change of the list draws nothing. */
export function useInstalledAppsLoading(): boolean {
  const catalogue = useContext(InstalledAppsContext);
  if (!catalogue) {
    throw new Error('useInstalledAppsLoading must be used within InstalledAppsProvider');
  }
  return useSyncExternalStore(catalogue.subscribe, () => catalogue.getSnapshot().loading);
}

export interface AppOptions {
  /** In label order; shared by every picker: never change them. */
  options: GestureOption[];
  /** Position of each option by its action key. */
  indexByKey: ReadonlyMap<string, number>;
  loading: boolean;
}

/** The installed apps as picker options, built once per list. */
export function useAppOptions(): AppOptions {
  const { apps, loading } = useInstalledApps();
  return useMemo(() => {
    const options = mapInstalledAppsToShortcutGestures(apps);
    return { options, indexByKey: optionIndexByKey(options), loading };
  }, [apps, loading]);
}
