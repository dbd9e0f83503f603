import { hasBridge, runWhenIdle, type IdleTask } from '../bridge';
import { saveAppIcons } from './installedAppIcons';
import {
  appsWithoutIcon,
  fetchIcons,
  getCachedApps,
  getInstalledApps,
  getLastSyncTime,
  mergeApps,
  saveCachedApps,
  setLastSyncTime,
  syncInstalledApps,
  whenCacheSaved,
  type InstalledApp,
} from './installedApps';

export const PACKAGE_VISIBILITY_DENIED =
  'Package visibility permission denied. Please grant QUERY_ALL_PACKAGES permission.';
export const APPS_LOAD_FAILED = 'Failed to load installed apps.';

/** What the catalogue offers every screen. */
export interface InstalledAppsState {
  /** In name order. */
  apps: InstalledApp[];
  /** True only while the first full fetch runs on a start without a cache. */
  loading: boolean;
  error: string | null;
  /** Runs a full fetch with `loading` set; never rejects. */
  refresh: () => Promise<void>;
}

export interface InstalledAppsCatalogue {
  getSnapshot(): InstalledAppsState;
  subscribe(listener: () => void): () => void;
  /** Loads the cached list or fetches the full one; answers the function that stops the catalogue. */
  start(): () => void;
  refresh(): Promise<void>;
}

function messageOf(error: unknown): string {
  try {
    const message = (error as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : String(error);
  } catch {
    return '';
  }
}

/** Without any native module (a build for another platform) there is nothing worth reporting. */
function warnWithBridge(message: string, error: unknown): void {
  if (hasBridge()) {
    console.warn(message, error);
  }
}

export function fetchErrorText(error: unknown): string {
  return messageOf(error).includes('permission') ? PACKAGE_VISIBILITY_DENIED : APPS_LOAD_FAILED;
}

/**
 * The installed apps for the life of the process: the cached list at once, then one incremental sync
 * (or a full fetch when there is no cache), and the missing icons in the background. The list holds
 * no icons: each is kept by package on its own, and a view reads it through `useAppIcon`, so an icon
 * that arrives redraws only the rows that show it.
 *
 * Answers can overlap (a refresh during the start's sync, two refreshes): each list question is
 * numbered and only the latest one's answer is applied. The sync time stored is the clock read just
 * before the question, and only once the list it produced is in the store, so an app installed while
 * the question ran is still reported by the next sync.
 */
export function createInstalledAppsCatalogue(): InstalledAppsCatalogue {
  const listeners = new Set<() => void>();
  let running = false;
  let latestQuestion = 0;
  let syncRunning = false;
  let iconGeneration = 0;
  const idleTasks = new Set<IdleTask>();

  const refresh = () => {
    publish({ loading: true });
    return fetchAllApps();
  };

  // The first frame shows the cached list, and only a usable list ends `loading`: a stored text
  // without records or that is no JSON reads as no cache, so the fetch it leads to is announced then.
  const cached = getCachedApps();
  let snapshot: InstalledAppsState = {
    apps: cached,
    loading: cached.length === 0,
    error: null,
    refresh,
  };

  const publish = (patch: Partial<InstalledAppsState>) => {
    const next = { ...snapshot, ...patch };
    if (
      next.apps === snapshot.apps &&
      next.loading === snapshot.loading &&
      next.error === snapshot.error
    ) {
      return;
    }
    snapshot = next;
    listeners.forEach(listener => listener());
  };

  const storeSyncTimeOnceSaved = (saved: Promise<boolean>, syncTime: number) =>
    saved.then(written => {
      if (written) {
        setLastSyncTime(syncTime);
      }
    });

  const fillMissingIcons = (list: readonly InstalledApp[]) => {
    const candidates = appsWithoutIcon(list).map(app => app.packageName);
    if (candidates.length === 0) {
      return;
    }
    const generation = ++iconGeneration;
    const isStale = () => !running || generation !== iconGeneration;
    const task: IdleTask = runWhenIdle(async () => {
      idleTasks.delete(task);
      const icons = await fetchIcons(candidates, { shouldStop: isStale });
      if (isStale() || icons.size === 0) {
        return;
      }
      // Only for the apps listed now, so an app a sync removed meanwhile gets no icon back.
      const listed = new Set(snapshot.apps.map(app => app.packageName));
      saveAppIcons(new Map([...icons].filter(([packageName]) => listed.has(packageName))));
    });
    idleTasks.add(task);
  };

  const applyList = (apps: InstalledApp[], patch: Partial<InstalledAppsState> = {}) => {
    publish({ ...patch, apps, error: null });
    fillMissingIcons(apps);
  };

  /** A full fetch; `loading` ends with the latest one started. */
  const fetchAllApps = async (): Promise<void> => {
    const question = ++latestQuestion;
    const askedAt = Date.now();
    try {
      const fresh = await getInstalledApps();
      if (question !== latestQuestion || !running) {
        return;
      }
      // Icons the fresh records lack stay as they were kept, by package.
      storeSyncTimeOnceSaved(saveCachedApps(fresh), askedAt);
      applyList(getCachedApps(), { loading: false });
    } catch (error) {
      warnWithBridge('Full app fetch failed:', error);
      if (question === latestQuestion && running) {
        publish({ error: fetchErrorText(error), loading: false });
      }
    }
  };

  const syncChangedApps = async (): Promise<void> => {
    if (syncRunning) {
      return;
    }
    syncRunning = true;
    const question = ++latestQuestion;
    try {
      const since = getLastSyncTime();
      const askedAt = Date.now();
      const { updatedApps, currentPackages } = await syncInstalledApps(since);
      if (question !== latestQuestion || !running) {
        return;
      }
      const apps = mergeApps(updatedApps, currentPackages);
      storeSyncTimeOnceSaved(whenCacheSaved(), askedAt);
      applyList(apps);
    } catch (error) {
      warnWithBridge('Incremental sync failed:', error);
    } finally {
      syncRunning = false;
    }
  };

  return {
    getSnapshot: () => snapshot,
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start: () => {
      running = true;
      // The first frame shows the cached list; the native questions wait until it is drawn.
      const task: IdleTask = runWhenIdle(() => {
        idleTasks.delete(task);
        const apps = getCachedApps();
        if (apps.length > 0) {
          publish({ apps, loading: false });
          syncChangedApps();
        } else {
          publish({ apps, loading: true });
          fetchAllApps();
        }
      });
      idleTasks.add(task);
      return () => {
        running = false;
        idleTasks.forEach(pending => pending.cancel());
        idleTasks.clear();
      };
    },
    refresh,
  };
}
