import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { useSyncExternalStore } from 'react';
import { mapInstalledAppsToShortcutGestures, optionIndexByKey } from './appOptions';
import {
  createInstalledAppsCatalogue,
  type InstalledAppsCatalogue,
  type InstalledAppsSnapshot,
} from './installedAppsCatalogue';
import type { GestureOption } from './vocabulary';

export interface InstalledAppsState extends InstalledAppsSnapshot {
  /** Runs a full fetch with `loading` set. */
  refresh: () => Promise<void>;
}

const InstalledAppsContext = createContext<InstalledAppsState | null>(null);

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
  const snapshot = useSyncExternalStore(catalogue.subscribe, catalogue.getSnapshot);
  useEffect(() => catalogue.start(), [catalogue]);
  const value = useMemo(() => ({ ...snapshot, refresh: catalogue.refresh }), [snapshot, catalogue]);
  return <InstalledAppsContext.Provider value={value}>{children}</InstalledAppsContext.Provider>;
}

export function useInstalledApps(): InstalledAppsState {
  const state = useContext(InstalledAppsContext);
  if (!state) {
    throw new Error('useInstalledApps must be used within InstalledAppsProvider');
  }
  return state;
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
