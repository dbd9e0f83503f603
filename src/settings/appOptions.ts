import { buildAppKeyString, getPackageName, isAppKeyString } from './activityKeys';
import { getAppIcon } from './installedAppIcons';
import { compareOptionLabels } from './collation';
import type { InstalledApp } from './installedApps';
import type { GestureOption } from './vocabulary';

/** The picker entry of one app: its name, the action key that launches it, and its icon once known. */
export function toAppOption(app: InstalledApp): GestureOption {
  const option: GestureOption = {
    label: app.name ?? '',
    keyString: buildAppKeyString(app.packageName),
  };
  if (app.icon) {
    option.icon = app.icon;
  }
  return option;
}

/**
 * The option as a binding keeps it: an app option with the app's icon laid in, so the binding shows
 * and sends it without the list. Other options, and apps without an icon, come back as they are.
 */
export function withAppIcon(option: GestureOption): GestureOption {
  if (option.icon || !isAppKeyString(option.keyString)) {
    return option;
  }
  const icon = getAppIcon(getPackageName(option.keyString));
  return icon ? { ...option, icon } : option;
}

const byLabel = (a: GestureOption, b: GestureOption) => compareOptionLabels(a.label, b.label);

// Built once per list: every card's picker gets the same options for the same apps.
const optionsOfList = new WeakMap<readonly InstalledApp[], GestureOption[]>();

/** The app options of a list, in label order. The same list gives the same options: never change them. */
export function mapInstalledAppsToShortcutGestures(apps: readonly InstalledApp[]): GestureOption[] {
  let options = optionsOfList.get(apps);
  if (!options) {
    options = apps.map(toAppOption).sort(byLabel);
    optionsOfList.set(apps, options);
  }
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

/** Position of the first option with this action key, or −1. */
export function findOptionIndex(options: readonly GestureOption[], keyString: unknown): number {
  return typeof keyString === 'string' ? (optionIndexByKey(options).get(keyString) ?? -1) : -1;
}

const DATA_URI_PREFIX = 'data:';
const PNG_BASE64_PREFIX = 'data:image/png;base64,';
// Enough for every app of a large phone; beyond it the oldest URIs are made again when asked for.
const MAX_CACHED_URIS = 4096;
const imageUris = new Map<string, string>();
const imageSources = new Map<string, { uri: string }>();

function remember<T>(cache: Map<string, T>, key: string, value: T): T {
  if (cache.size >= MAX_CACHED_URIS) {
    const oldest = cache.keys().next();
    if (!oldest.done) {
      cache.delete(oldest.value);
    }
  }
  cache.set(key, value);
  return value;
}

/**
 * The image address of an app icon: the icon itself when it already is a data: URI, else the Base64
 * PNG data under "data:image/png;base64,"; nothing for an absent or empty icon. Each is built once.
 */
export function appIconToImageUri(icon: unknown): string | undefined {
  if (typeof icon !== 'string' || icon === '') {
    return undefined;
  }
  if (icon.startsWith(DATA_URI_PREFIX)) {
    return icon;
  }
  return imageUris.get(icon) ?? remember(imageUris, icon, PNG_BASE64_PREFIX + icon);
}

/** An image source for the icon that keeps its identity, so an image redrawn is not decoded again. */
export function appIconImageSource(icon: unknown): { uri: string } | undefined {
  const uri = appIconToImageUri(icon);
  if (uri === undefined) {
    return undefined;
  }
  return imageSources.get(uri) ?? remember(imageSources, uri, { uri });
}
