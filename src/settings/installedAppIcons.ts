import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { runWhenIdle, type IdleTask } from '../bridge';

// Each app's icon is kept apart from the list of apps, under its package name in a store of its own:
// the list stays small enough to read at start, and an icon is read only when a row shows it.
export const APP_ICON_STORE_ID = 'installed_app_icons';

let iconStore: MMKV | null | undefined;

/** The store the icons live in, one key per package; nothing when it cannot be opened. */
export function appIconStore(): MMKV | null {
  if (iconStore === undefined) {
    try {
      iconStore = createMMKV({ id: APP_ICON_STORE_ID });
    } catch (error) {
      console.warn('Could not open the app icon store:', error);
      iconStore = null;
    }
  }
  return iconStore;
}

// What is known of each icon: its text, null when the store has none, absent while not read yet.
const known = new Map<string, string | null>();
// Icons taken in but not yet written, written together once the interface is idle.
const unwritten = new Map<string, string>();
let flushTask: IdleTask | null = null;
let quotaWarned = false;

const listeners = new Map<string, Set<() => void>>();
const anyIconListeners = new Set<() => void>();

// Moves on with every icon that arrives or goes, for views that count them.
let iconVersion = 0;

function notify(packageName: string): void {
  iconVersion += 1;
  listeners.get(packageName)?.forEach(listener => listener());
  anyIconListeners.forEach(listener => listener());
}

function readStored(packageName: string): string | null {
  try {
    const text = appIconStore()?.getString(packageName);
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}

/** The icon of the package, read from the store the first time it is asked for. */
export function getAppIcon(packageName: string): string | undefined {
  if (!packageName) {
    return undefined;
  }
  let icon = known.get(packageName);
  if (icon === undefined) {
    icon = readStored(packageName);
    known.set(packageName, icon);
  }
  return icon ?? undefined;
}

/** Whether the package has an icon, without reading it. */
export function hasAppIcon(packageName: string): boolean {
  const icon = known.get(packageName);
  if (icon !== undefined) {
    return icon !== null;
  }
  try {
    return appIconStore()?.contains(packageName) ?? false;
  } catch {
    return false;
  }
}

function flushIcons(): void {
  flushTask = null;
  const target = appIconStore();
  unwritten.forEach((icon, packageName) => {
    try {
      target?.set(packageName, icon);
    } catch (error) {
      // A full store (on the web, the storage quota) keeps the icon in memory for this run.
      if (!quotaWarned) {
        quotaWarned = true;
        console.warn('Could not save an app icon:', error);
      }
    }
  });
  unwritten.clear();
}

/**
 * Takes in icons by package: readers see them at once, each new or changed one is written once the
 * interface is idle. An empty icon is no icon and is ignored.
 */
export function saveAppIcons(icons: ReadonlyMap<string, string>): void {
  icons.forEach((icon, packageName) => {
    if (!packageName || !icon || getAppIcon(packageName) === icon) {
      return;
    }
    known.set(packageName, icon);
    unwritten.set(packageName, icon);
    notify(packageName);
  });
  if (unwritten.size > 0) {
    flushTask ??= runWhenIdle(flushIcons);
  }
}

/** Removes the icons of every package not in `packages`. */
export function keepAppIconsOf(packages: ReadonlySet<string>): void {
  let stored: string[] = [];
  try {
    stored = appIconStore()?.getAllKeys() ?? [];
  } catch {
    stored = [];
  }
  const gone = new Set([...stored, ...known.keys(), ...unwritten.keys()]);
  packages.forEach(packageName => gone.delete(packageName));
  gone.forEach(packageName => {
    const had = known.get(packageName) !== null;
    unwritten.delete(packageName);
    known.set(packageName, null);
    try {
      appIconStore()?.remove(packageName);
    } catch {
      // Left for the next removal.
    }
    if (had) {
      notify(packageName);
    }
  });
}

/** Forgets every icon, in memory and stored. */
export function clearAppIcons(): void {
  flushTask?.cancel();
  flushTask = null;
  unwritten.clear();
  const shown = [...known.entries()].filter(([, icon]) => icon !== null).map(([name]) => name);
  known.clear();
  try {
    appIconStore()?.clearAll();
  } catch {
    // Nothing more to do: the icons are fetched again.
  }
  shown.forEach(notify);
}

function subscribeIcon(packageName: string, listener: () => void): () => void {
  let set = listeners.get(packageName);
  if (!set) {
    set = new Set();
    listeners.set(packageName, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) {
      listeners.delete(packageName);
    }
  };
}

// Rows mounted in one frame have their icons read together, after that frame is drawn.
const toRead = new Set<string>();
let readScheduled = false;

function readSoon(packageName: string): void {
  toRead.add(packageName);
  if (readScheduled) {
    return;
  }
  readScheduled = true;
  Promise.resolve().then(() => {
    readScheduled = false;
    const names = [...toRead];
    toRead.clear();
    names.forEach(name => {
      if (known.get(name) === undefined && getAppIcon(name) !== undefined) {
        notify(name);
      }
    });
  });
}

/**
 * The icon of the package for a view: what is already known at once, else read from the store just
 * after the view is first drawn, so drawing a list never waits for its icons. Redraws when it changes.
 */
export function useAppIcon(packageName: string | undefined): string | undefined {
  const subscribe = useCallback(
    (listener: () => void) => (packageName ? subscribeIcon(packageName, listener) : () => {}),
    [packageName],
  );
  const icon = useSyncExternalStore(subscribe, () =>
    packageName ? known.get(packageName) : undefined,
  );
  useEffect(() => {
    if (packageName && known.get(packageName) === undefined) {
      readSoon(packageName);
    }
  }, [packageName]);
  return icon ?? undefined;
}

function subscribeAnyIcon(listener: () => void): () => void {
  anyIconListeners.add(listener);
  return () => {
    anyIconListeners.delete(listener);
  };
}

/** Counts the packages with an icon; redraws when any icon arrives or goes. */
export function useAppIconCount(packageNames: readonly string[]): number {
  const version = useSyncExternalStore(subscribeAnyIcon, () => iconVersion);
  return useMemo(
    () => (version >= 0 ? packageNames.filter(hasAppIcon).length : 0),
    [packageNames, version],
  );
}
