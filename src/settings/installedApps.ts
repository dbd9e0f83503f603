import {
  callNative,
  runWhenIdle,
  type IdleTask,
  type InstalledAppRecord,
  type SyncInstalledAppsResult,
} from '../bridge';
import { compareAppNames, sortedBy } from './collation';
import { clearAppIcons, hasAppIcon, keepAppIconsOf, saveAppIcons } from './installedAppIcons';
import { INSTALLED_APPS_KEY, LAST_SYNC_TIME_KEY } from './records';
import { settingsStore } from './store';
import { isPlainMap } from './valueReaders';

/** One installed app as the native module reports it; fields it adds travel along unchanged. */
export type InstalledApp = InstalledAppRecord & { [extra: string]: unknown };

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The record as the app can use it, or nothing when it names no package. A `name` or `icon` of the
 * wrong kind reads as absent; everything else is kept as it is.
 */
export function toInstalledApp(record: unknown): InstalledApp | undefined {
  if (!isPlainMap(record)) {
    return undefined;
  }
  if (!isText(record.packageName) || record.packageName === '') {
    return undefined;
  }
  const badName = record.name !== undefined && !isText(record.name);
  const badIcon = record.icon !== undefined && !isText(record.icon);
  if (!badName && !badIcon) {
    return record as InstalledApp;
  }
  const { name, icon, ...rest } = record;
  return {
    ...rest,
    ...(badName ? {} : { name }),
    ...(badIcon ? {} : { icon }),
  } as InstalledApp;
}

/** The usable records of a list; nothing when the value is no list at all. */
export function toInstalledApps(value: unknown): InstalledApp[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const apps: InstalledApp[] = [];
  for (const entry of value) {
    const app = toInstalledApp(entry);
    if (app) {
      apps.push(app);
    }
  }
  return apps;
}

const nameOf = (app: InstalledApp): string => app.name ?? '';

export function compareAppsByName(a: InstalledApp, b: InstalledApp): number {
  return compareAppNames(nameOf(a), nameOf(b));
}

/** The apps in name order; the list itself when it already is. */
export function sortAppsByName(list: readonly InstalledApp[]): InstalledApp[] {
  return sortedBy(list, compareAppsByName) as InstalledApp[];
}

// --- The native module ---------------------------------------------------------------------------

/** Every installed app, icons usually absent. An answer that is no list counts as a failed call. */
export async function getInstalledApps(): Promise<InstalledApp[]> {
  const apps = toInstalledApps(await callNative('getInstalledApps'));
  if (!apps) {
    throw new TypeError('getInstalledApps answered something other than a list');
  }
  return apps;
}

/**
 * The apps installed or updated after `lastSyncTimeMs`, and the packages installed now. An answer
 * without both lists counts as a failed call: taken as it is, it would empty the cache.
 */
export async function syncInstalledApps(lastSyncTimeMs: number): Promise<SyncInstalledAppsResult> {
  const answer: unknown = await callNative('syncInstalledApps', lastSyncTimeMs);
  const fields = isPlainMap(answer) ? answer : {};
  const updatedApps = toInstalledApps(fields.updatedApps);
  const currentPackages = fields.currentPackages;
  if (!updatedApps || !Array.isArray(currentPackages)) {
    throw new TypeError('syncInstalledApps answered without its two lists');
  }
  return { updatedApps, currentPackages: currentPackages.filter(isText) };
}

/** The app's icon as Base64 PNG, or nothing when it has none. */
export async function getAppIconBase64(packageName: string): Promise<string | undefined> {
  const answer: unknown = await callNative('getAppIconBase64', packageName);
  return isText(answer) && answer !== '' ? answer : undefined;
}

// --- The cache ---------------------------------------------------------------------------------

// The list under "installed_apps" holds the apps without their icons, a few dozen bytes each; every
// icon is kept on its own (installedAppIcons). The list is parsed once per start and then kept here,
// in step with every save. Only a write by someone else (clearing the store) sends the next reader
// back to it; a cleared list takes the icons with it.
let cachedApps: InstalledApp[] | undefined;
let writingCache = false;

interface PendingSave {
  task: IdleTask;
  waiters: ((written: boolean) => void)[];
}
let pendingSave: PendingSave | null = null;

function settlePendingSave(written: boolean): void {
  const save = pendingSave;
  pendingSave = null;
  save?.waiters.forEach(waiter => waiter(written));
}

settingsStore.subscribe(INSTALLED_APPS_KEY, () => {
  if (writingCache) {
    return;
  }
  cachedApps = undefined;
  // A save still waiting would bring back what was just cleared.
  pendingSave?.task.cancel();
  settlePendingSave(false);
  // Without a list the icons name no app; with another list they wait for its next save.
  if (!settingsStore.has(INSTALLED_APPS_KEY)) {
    clearAppIcons();
  }
});

function readCache(): InstalledApp[] {
  const text = settingsStore.getString(INSTALLED_APPS_KEY);
  if (!text) {
    return [];
  }
  try {
    return toInstalledApps(JSON.parse(text)) ?? [];
  } catch {
    return [];
  }
}

/** The records without their icons, and the icons by package. */
function splitIcons(list: readonly InstalledApp[]): {
  apps: InstalledApp[];
  icons: Map<string, string>;
} {
  const icons = new Map<string, string>();
  const apps = list.map(app => {
    if (!('icon' in app)) {
      return app;
    }
    const { icon, ...rest } = app;
    if (icon) {
      icons.set(app.packageName, icon);
    }
    return rest as InstalledApp;
  });
  return { apps, icons };
}

/**
 * The cached apps in name order, without icons; empty when there is no usable cache. A list written
 * by an earlier version, with the icons inside, is split once: its icons move to their own keys and
 * the list is written again without them. Shared: never change it.
 */
export function getCachedApps(): InstalledApp[] {
  if (!cachedApps) {
    const { apps, icons } = splitIcons(readCache());
    cachedApps = apps;
    if (icons.size > 0) {
      saveAppIcons(icons);
      saveCachedApps(apps);
    }
  }
  return cachedApps;
}

function writeCache(): void {
  let written = false;
  if (cachedApps) {
    writingCache = true;
    try {
      settingsStore.setString(INSTALLED_APPS_KEY, JSON.stringify(cachedApps));
      written = true;
    } catch (error) {
      // A full store (on the web, the storage quota) keeps the list in memory for this run.
      console.warn('Could not save the installed apps:', error);
    } finally {
      writingCache = false;
    }
    keepAppIconsOf(new Set(cachedApps.map(app => app.packageName)));
  }
  settlePendingSave(written);
}

/**
 * Makes the list, in name order, the cache; icons the records bring are kept on their own. Readers
 * see it at once; the text is written once the interface is idle, saves made before then together,
 * and the icons of apps it no longer names are removed then. Answers whether the write succeeded;
 * never rejects.
 */
export function saveCachedApps(list: readonly InstalledApp[]): Promise<boolean> {
  const { apps, icons } = splitIcons(list);
  saveAppIcons(icons);
  cachedApps = sortAppsByName(apps);
  return new Promise(resolve => {
    pendingSave ??= { task: runWhenIdle(writeCache), waiters: [] };
    pendingSave.waiters.push(resolve);
  });
}

/** Resolves once the cache as it stands has reached the store: at once when nothing is waiting. */
export function whenCacheSaved(): Promise<boolean> {
  if (!pendingSave) {
    return Promise.resolve(true);
  }
  const save = pendingSave;
  return new Promise(resolve => save.waiters.push(resolve));
}

export function getLastSyncTime(): number {
  return settingsStore.getInt(LAST_SYNC_TIME_KEY) ?? 0;
}

export function setLastSyncTime(ms: number): void {
  try {
    settingsStore.setInt(LAST_SYNC_TIME_KEY, ms);
  } catch (error) {
    console.warn('Could not save the app sync time:', error);
  }
}

// --- Merging -----------------------------------------------------------------------------------

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

function sameRecord(a: InstalledApp, b: InstalledApp): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]))
  );
}

/**
 * The cache brought up to date with a sync: apps no longer installed dropped, updated ones replaced
 * or added. An update that brings an icon replaces the kept one; one without keeps it. Returns the
 * merged list in name order and saves it; when no record changed it returns the cached list itself
 * and writes no list.
 */
export function mergeApps(
  updatedApps: readonly InstalledApp[],
  currentPackages: readonly string[],
): InstalledApp[] {
  const cached = getCachedApps();
  const installed = new Set(currentPackages);
  const merged = new Map<string, InstalledApp>();
  for (const app of cached) {
    if (app.packageName && installed.has(app.packageName)) {
      merged.set(app.packageName, app);
    }
  }
  let changed = merged.size !== cached.length;
  const updates = splitIcons(updatedApps.filter(update => Boolean(update?.packageName)));
  for (const update of updates.apps) {
    const previous = merged.get(update.packageName);
    if (previous && sameRecord(previous, update)) {
      continue;
    }
    // Map keeps the place of a replaced entry; a new package goes to the end.
    merged.set(update.packageName, { ...update });
    changed = true;
  }
  saveAppIcons(updates.icons);
  if (!changed) {
    return cached;
  }
  const result = sortAppsByName([...merged.values()]);
  saveCachedApps(result);
  return result;
}

// --- Icons ---------------------------------------------------------------------------------------

/** The apps that still need their icon fetched; no icon is read to know. */
export function appsWithoutIcon(list: readonly InstalledApp[]): InstalledApp[] {
  return list.filter(app => Boolean(app.packageName) && !hasAppIcon(app.packageName));
}

export const ICON_FETCH_WORKERS = 4;

/**
 * Fetches the icons of the packages, `workers` requests at a time; a failed request is skipped.
 * `shouldStop` is asked before each request, so a run nobody waits for any more ends early.
 */
export async function fetchIcons(
  packageNames: readonly string[],
  {
    workers = ICON_FETCH_WORKERS,
    shouldStop = () => false,
  }: { workers?: number; shouldStop?: () => boolean } = {},
): Promise<Map<string, string>> {
  const icons = new Map<string, string>();
  let next = 0;
  const worker = async () => {
    while (next < packageNames.length && !shouldStop()) {
      const packageName = packageNames[next++] as string;
      try {
        const icon = await getAppIconBase64(packageName);
        if (icon) {
          icons.set(packageName, icon);
        }
      } catch {
        // This app stays without icon; the next start asks again.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, workers) }, worker));
  return icons;
}
