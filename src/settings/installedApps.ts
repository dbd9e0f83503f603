import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { callNative, type InstalledAppRecord } from '../bridge';
import { buildAppKeyString } from './activityKeys';
import type { GestureOption } from './vocabulary';

/** One installed app as the native module reports it. */
export type InstalledApp = InstalledAppRecord;

export interface InstalledAppsState {
  apps: InstalledApp[];
  loading: boolean;
  error: string | null;
  refresh: () => Promise<void>;
}

const PERMISSION_DENIED =
  'Package visibility permission denied. Please grant QUERY_ALL_PACKAGES permission.';
const LOAD_FAILED = 'Failed to load installed apps.';

let nameCollator: Intl.Collator | null = null;
let labelCollator: Intl.Collator | null = null;

function byName(a: InstalledApp, b: InstalledApp): number {
  nameCollator ??= new Intl.Collator(undefined, { sensitivity: 'base' });
  return nameCollator.compare(a.name ?? '', b.name ?? '');
}

/** An image address for an app icon: Base64 PNG data, or already a data: URI. */
export function appIconToImageUri(icon: string | null | undefined): string | undefined {
  if (typeof icon !== 'string' || icon === '') {
    return undefined;
  }
  return icon.startsWith('data:') ? icon : `data:image/png;base64,${icon}`;
}

// Built once per list: every card's picker gets the same options for the same apps.
const optionsOfList = new WeakMap<readonly InstalledApp[], GestureOption[]>();

/** Picker options of the apps, in label order. The same list gives the same options: never change them. */
export function mapInstalledAppsToShortcutGestures(apps: readonly InstalledApp[]): GestureOption[] {
  const known = optionsOfList.get(apps);
  if (known) {
    return known;
  }
  labelCollator ??= new Intl.Collator();
  const collator = labelCollator;
  const options = apps
    .map(app => {
      const option: GestureOption = {
        label: app.name ?? '',
        keyString: buildAppKeyString(app.packageName),
      };
      if (app.icon) {
        option.icon = app.icon;
      }
      return option;
    })
    .sort((a, b) => collator.compare(a.label, b.label));
  optionsOfList.set(apps, options);
  return options;
}

const indexesOfList = new WeakMap<readonly GestureOption[], ReadonlyMap<string, number>>();

/** Position of the first option with each action key; built once per list of options. */
export function optionIndexByKey(options: readonly GestureOption[]): ReadonlyMap<string, number> {
  let indexes = indexesOfList.get(options);
  if (!indexes) {
    const map = new Map<string, number>();
    options.forEach((option, index) => {
      if (!map.has(option.keyString)) {
        map.set(option.keyString, index);
      }
    });
    indexes = map;
    indexesOfList.set(options, indexes);
  }
  return indexes;
}

function isAppRecord(value: unknown): value is InstalledApp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as InstalledApp).packageName === 'string' &&
    (value as InstalledApp).packageName !== ''
  );
}

function errorText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('permission') ? PERMISSION_DENIED : LOAD_FAILED;
}

const InstalledAppsContext = createContext<InstalledAppsState | null>(null);

/** Fetches the installed apps once at start and offers them to every view below. */
export function InstalledAppsProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.ReactElement {
  const [apps, setApps] = useState<InstalledApp[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const fetchAllApps = useCallback(async () => {
    try {
      const answer: unknown = await callNative('getInstalledApps');
      const list = Array.isArray(answer) ? answer.filter(isAppRecord) : [];
      setApps([...list].sort(byName));
      setError(null);
    } catch (failure) {
      console.warn('Full app fetch failed:', failure);
      setError(errorText(failure));
    }
  }, []);

  const refresh = useCallback(async () => {
    setLoading(true);
    await fetchAllApps();
    setLoading(false);
  }, [fetchAllApps]);

  useEffect(() => {
    refresh().catch(() => undefined);
  }, [refresh]);

  const state = useMemo(() => ({ apps, loading, error, refresh }), [apps, loading, error, refresh]);
  return React.createElement(InstalledAppsContext.Provider, { value: state }, children);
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
