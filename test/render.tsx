import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AccessibilityPermissionProvider,
  type AccessibilityPermissionFlow,
} from '../src/accessibility';
import {
  clearStore,
  getCachedApps,
  settingsStore,
  InstalledAppsProvider,
  type InstalledAppsCatalogue,
} from '../src/settings';
import { currentBridgeFake, grantGatePermissions, installBridgeFake } from './bridgeFake';

/**
 * The installed apps as the cache holds them when the view is drawn, with nothing fetched: views that
 * only show apps get them without native answers arriving outside the test's `act`. Seed the cache
 * ("installed_apps") to give them apps.
 */
function cachedAppsOnly(): InstalledAppsCatalogue {
  const refresh = () => Promise.resolve();
  const snapshot = { apps: getCachedApps(), loading: false, error: null, refresh };
  return {
    getSnapshot: () => snapshot,
    subscribe: () => () => undefined,
    start: () => () => undefined,
    refresh,
  };
}

/** A permission that stays as given and asks the native side nothing. */
function fixedPermission(hasPermission: boolean): AccessibilityPermissionFlow {
  const snapshot = { hasPermission, isWaiting: false, settingsScreen: null };
  return {
    getSnapshot: () => snapshot,
    subscribe: () => () => undefined,
    checkPermission: () => Promise.resolve(hasPermission),
    requestPermission: () => undefined,
    handleGuideState: () => undefined,
    handleAppState: () => undefined,
    start: () => () => undefined,
  };
}

export interface ProviderOptions {
  /** Keep what the store holds instead of starting from an empty one. */
  keepStore?: boolean;
  /**
   * "cached" (the default): the apps of the cache, nothing fetched. "live": the real catalogue, which
   * syncs or fetches through the bridge once the interface is idle, as at an app start.
   */
  installedApps?: 'cached' | 'live';
  /**
   * The accessibility permission: held or not (the default: not held), asking the native side nothing;
   * or "live", the real flow, which checks at start and at lifecycle changes and follows the events.
   */
  accessibility?: 'live' | { hasPermission: boolean };
  /**
   * Starts with the overlay, settings and notification permissions granted, so the permission gate
   * lets the app through: on the bridge fake installed last, or on a fresh one.
   */
  granted?: boolean;
}

/**
 * Renders a view under the providers the app wraps every screen in; starts from an empty store. By
 * default the providers ask the native side nothing, so a test sees only the calls of its own view.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  options: RenderOptions & ProviderOptions = {},
) {
  const {
    keepStore,
    installedApps = 'cached',
    accessibility = { hasPermission: false },
    granted,
    ...renderOptions
  } = options;
  if (!keepStore) {
    clearStore();
  }
  if (granted) {
    grantGatePermissions(currentBridgeFake() ?? installBridgeFake());
  }
  const catalogue = installedApps === 'cached' ? cachedAppsOnly() : undefined;
  const permission =
    accessibility === 'live' ? undefined : fixedPermission(accessibility.hasPermission);
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider>
      <AccessibilityPermissionProvider flow={permission}>
        <InstalledAppsProvider catalogue={catalogue}>{children}</InstalledAppsProvider>
      </AccessibilityPermissionProvider>
    </SafeAreaProvider>
  );
  return render(ui, { wrapper: Wrapper, ...renderOptions });
}

/** Stores the tutorial as closed, so the app starts on its home screen. */
export function skipTutorial(): void {
  settingsStore.setMap('TUTORIAL_SETTINGS', {
    isActive: false,
    state: 0,
    tutorialSchemaVersion: 2,
  });
}
