import {
  mapInstalledAppsToShortcutGestures,
  useInstalledApps,
  type GestureOption,
  type InstalledApp,
} from '../settings';

// One option list per list of apps, shared by every picker: a card with six bindings, or six cards, sort
// a thousand apps once.
const optionsByApps = new WeakMap<readonly InstalledApp[], GestureOption[]>();

export function appOptionsOf(apps: readonly InstalledApp[]): GestureOption[] {
  let options = optionsByApps.get(apps);
  if (!options) {
    options = mapInstalledAppsToShortcutGestures(apps);
    optionsByApps.set(apps, options);
  }
  return options;
}

/** The installed apps as picker options, in label order. */
export function useAppOptions(): GestureOption[] {
  return appOptionsOf(useInstalledApps().apps);
}
