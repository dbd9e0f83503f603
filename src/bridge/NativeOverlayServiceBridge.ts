/**
 * The native module `OverlayServiceBridge`, written for React Native's codegen: `npm run codegen`
 * turns this file into the Java class and the C++ header the Android side implements, and
 * `npm run docs:contract` turns its comments into docs/native-contract.md.
 *
 * Only what the codegen reads may appear here: object type aliases for records, string literal
 * unions, arrays, and methods that either answer through a Promise or return void. The codegen
 * reads this file alone, so every record type the module uses is declared in it.
 *
 * Method comments say what the app relies on; `@when` says when the app makes the call and
 * `@failure` what a rejection, a throw or a missing method does in the app.
 */
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

// Records ----------------------------------------------------------------------------------------

/** A colour as a signed 32-bit ARGB integer, alpha in the top byte, as Android uses it. */
export type ColorInt = number;

/** Screen edge of a strip. */
export type StripPosition = 'LEFT_CENTER' | 'RIGHT_CENTER';

/** Where a colour comes from: the stored custom colour, or the system's Material You accent. */
export type ColorMode = 'CUSTOM' | 'MATERIAL_YOU';

/** One choosable action as it travels inside a binding. */
export type GestureOptionPayload = {
  /** Text shown for the action. */
  label: string;
  /** Text shown under the label. */
  helpText?: string;
  /**
   * The action key the native service runs: "system:NAME", "app:PACKAGE",
   * "app:PACKAGE+act:ACTIVITY_CLASS" or "system:OPEN_URL:ADDRESS". A website key holds the address
   * exactly as the user typed it, neither trimmed nor checked; the native side opens only http and
   * https addresses and ignores any other. The app stores and pushes the key as the user chose it;
   * the native side checks it before it runs it (see `GestureActionPayload`).
   */
  keyString: string;
  /** An Ionicons glyph name, or a list of two glyph names drawn overlapping as one icon. */
  ionIcon?: CodegenTypes.UnsafeMixed;
  /** An installed app's icon: Base64 PNG, or a complete data: URI. Only app options carry it. */
  icon?: string;
};

/**
 * One binding of a gesture, tile press or assistant trigger to an action. The native side runs a
 * binding by its type, and runs its key only when the key is of that type's kind. Type 0 (None) runs
 * nothing. Type 1 (System) runs a system key ("system:NAME"), a website key
 * ("system:OPEN_URL:ADDRESS", an http or https address only) or the one app key the system
 * catalogues offer, Google Search ("app:com.google.android.googlequicksearchbox"). Type 2 (Shortcut)
 * runs an app key ("app:PACKAGE") or an activity key ("app:PACKAGE+act:ACTIVITY_CLASS"). A key of
 * another kind, an empty key or any other type runs nothing, and the service shows the notice
 * "Nothing chosen"; the app's sheet shows no action chosen for such a binding. The app keeps the key
 * when the user changes the type, so that switching back shows it again: a binding of one type may
 * hold the key of another kind.
 *
 * Before it launches an app key or an activity key, the native side checks that the package is
 * installed, that the app has a launchable (launcher) activity, and for an activity key that the
 * activity is exported and launchable (one of `getLaunchableActivities`' answers). When a check
 * fails nothing runs and the notice says why: "Not installed: PACKAGE", "PACKAGE has no launchable
 * activity", or "ACTIVITY_CLASS is not an exported activity of APP". Keys come from the store as any
 * text, so the native side trusts none of them.
 */
export type GestureActionPayload = {
  /** 0 None (nothing runs), 1 System, 2 Shortcut (an app or an app activity). */
  type: number;
  /** The option chosen, whole; kept while the type is None or of another kind. */
  payload: GestureOptionPayload;
  /** 0 Easy, 1 Normal, 2 Hard; always 0 today. */
  distance: number;
};

/** Geometry and colour of the brightness or volume strip. */
export type EdgeStripAppearancePayload = {
  /** Strip length, percent of the screen edge. */
  heightPercentage: number;
  /** Strip thickness, percent of the screen width. */
  widthPercentage: number;
  /** Speed factor of the service. */
  volumeSpeed: number;
  /** Screen edge. */
  position: StripPosition;
  /** The strip's colour; 0 keeps it working but invisible. */
  color: ColorInt;
  /** Distance from the edge, layout units. */
  xOffset: number;
  /** Shift from the vertical centre, layout units, down positive. */
  yOffset: number;
};

/** Behaviour of the brightness strip. */
export type BrightnessControlsPayload = {
  /** Passed on to the service; no screen changes it. */
  enableForceDownAction: boolean;
  /** Show the indicator strip at the top while adjusting. */
  showBrightnessIndicator: boolean;
  /** Show the system brightness interface while adjusting. */
  showBrightnessSystemUI: boolean;
  /** Vibrate while a gesture runs. */
  hasHaptics: boolean;
  /** Swipe sensitivity. */
  sensitivity: number;
  /** No gestures in landscape. */
  disableInLandscapeMode: boolean;
};

/** Behaviour of the volume strip. */
export type VolumeControlsPayload = {
  /** Show the indicator strip at the top while adjusting. */
  showVolumeIndicator: boolean;
  /** Show the system volume interface while adjusting. */
  showSystemUI: boolean;
  /** Passed on to the service; no screen changes it. */
  enableForceDownAction: boolean;
  /** Vibrate while a gesture runs. */
  hasHaptics: boolean;
  /** Swipe sensitivity. */
  sensitivity: number;
  /** Channel: 0 Media, 1 Active, 2 Ringer. */
  volumeControl: number;
  /** With channel Active, control the ringer instead of notifications when idle. */
  ringerOverNotification?: boolean;
  /** Adjust the volume from the background, as some vendors require. */
  isChinese: boolean;
  /** The user set `isChinese` by hand. */
  isChineseOverride: boolean;
  /** No gestures in landscape. */
  disableInLandscapeMode: boolean;
};

/** Colour of the brightness or volume indicator strip. */
export type IndicatorPayload = {
  colorMode: ColorMode;
  /** The custom colour, used unless `colorMode` is "MATERIAL_YOU". */
  customColor: ColorInt;
  /** 0 to 1. */
  opacity: number;
  /** True exactly when `colorMode` is "MATERIAL_YOU". */
  useMaterialYou: boolean;
};

/** The power slider's appearance as the app stores it. */
export type PowerSliderAppearanceFields = {
  /** Slider opacity, 0.5 to 1; equal to `colorOpacity`. */
  opacity: number;
  /** Length of the drawn handle, pixels. */
  visibleHeight: number;
  /** Thickness of the drawn handle, percent of the screen width. */
  visibleWidthPercentage: number;
  /** Length of the touch area, pixels. */
  height: number;
  /** Thickness of the touch area, percent of the screen width. */
  widthPercentage: number;
  /** Speed factor of the service. */
  speed: number;
  /** Screen edge. */
  position: StripPosition;
  /** Colour of the touch area; 0 leaves it undrawn. */
  color: ColorInt;
  /** Shift from the vertical centre, pixels. */
  yOffset: number;
  /** Move the slider away from a visible keyboard. */
  dodgeKeyboard: boolean;
};

/** The handle's colour, taken from the power slider's colour settings. */
export type PowerSliderColorFields = {
  colorMode: ColorMode;
  /** The custom colour, used unless `colorMode` is "MATERIAL_YOU". */
  customColor: ColorInt;
  /** 0.5 to 1. */
  colorOpacity: number;
  /** True exactly when `colorMode` is "MATERIAL_YOU". */
  useMaterialYou: boolean;
};

/** The power slider's appearance with the colour of its handle. */
export type PowerSliderAppearancePayload = PowerSliderAppearanceFields & PowerSliderColorFields;

/** The power slider's gestures; a gesture without a binding does nothing. */
export type PowerGestureBindings = {
  /** Swipe up. */
  UP?: GestureActionPayload;
  /** Swipe away from the edge. */
  SIDE?: GestureActionPayload;
  /** Swipe down. */
  DOWN?: GestureActionPayload;
  /** Double tap. */
  DOUBLE?: GestureActionPayload;
  /** Long press. */
  LONG?: GestureActionPayload;
  /** Single tap. */
  SINGLE?: GestureActionPayload;
};

/** Swipe sensitivities of the power slider, 3 to 15. */
export type PowerSensitivities = {
  UP?: number;
  SIDE?: number;
  DOWN?: number;
};

/** Behaviour of the power slider. */
export type PowerSliderSettingsPayload = {
  gestures: PowerGestureBindings;
  sensitivity: PowerSensitivities;
  /** Vibrate while a gesture runs. */
  hasHaptics: boolean;
  /** No gestures in landscape. */
  disableInLandscapeMode: boolean;
};

/** Geometry and colour of the notch area. */
export type NotchGestureAppearancePayload = {
  /** Height of the touch area, pixels. */
  height: number;
  /** Width of the touch area, percent of the screen width. */
  widthPercentage: number;
  /** The area's colour; 0 keeps it working but invisible. */
  color: ColorInt;
  /** Horizontal shift from the centre, pixels. */
  xOffset: number;
  /** Lay the area round the detected cutout; absent counts as true. */
  automaticDetectNotch?: boolean;
  colorMode: ColorMode;
  /** The custom colour, used unless `colorMode` is "MATERIAL_YOU". */
  customColor: ColorInt;
  /** 0 to 1. */
  colorOpacity: number;
  /** True exactly when `colorMode` is "MATERIAL_YOU". */
  useMaterialYou: boolean;
};

/** The notch area's gestures; a gesture without a binding does nothing. */
export type NotchGestureBindings = {
  /** Single tap. */
  SINGLE?: GestureActionPayload;
  /** Double tap. */
  DOUBLE?: GestureActionPayload;
  /** Triple tap. */
  TRIPLE?: GestureActionPayload;
  /** Long press. */
  LONG_PRESS?: GestureActionPayload;
  /** Swipe left. */
  SWIPE_LEFT?: GestureActionPayload;
  /** Swipe right. */
  SWIPE_RIGHT?: GestureActionPayload;
};

/** Sensitivities of the notch area. */
export type NotchSensitivities = {
  SIDE?: number;
  LONG_PRESS?: number;
};

/** Behaviour of the notch area. */
export type NotchGestureSettingsPayload = {
  gestures: NotchGestureBindings;
  sensitivity: NotchSensitivities;
  /** No gestures in landscape. */
  disableInLandscapeMode: boolean;
};

/** What the Quick Settings tile runs when tapped. */
export type QSActionPayload = {
  PRESS: GestureActionPayload;
};

/** The glyph the Quick Settings tile shows. */
export type QSIconPayload = {
  /** Show the glyph; otherwise the tile keeps its own icon. */
  enabled: boolean;
  /** Icon font family, "Ionicons". */
  fontFamily: string;
  /** Glyph name. */
  name?: string;
  /** Glyph code point in the font; absent when it could not be looked up. */
  codePoint?: number;
};

/** Binding and glyph of the Quick Settings tile. */
export type QSSettingsPayload = {
  ACTION: QSActionPayload;
  ICON: QSIconPayload;
};

/** What runs when the system launches the app as assistant, by trigger. */
export type AssistActionsPayload = {
  /** The assistant gesture (a swipe from a bottom corner). */
  GESTURE: GestureActionPayload;
  /** A long press on home. */
  HOME: GestureActionPayload;
  /** A long press on power. */
  POWER: GestureActionPayload;
};

/** Bindings of the three assistant triggers. */
export type AssistSettingsPayload = {
  ACTION: AssistActionsPayload;
};

/** Appearance of the lock icon widgets on the home screen. */
export type LockIconWidgetAppearancePayload = {
  /** "MATERIAL_YOU" tints the glyph with the system accent. */
  colorMode: ColorMode;
  /** Always fully opaque; transparency lives in `opacity`. */
  customColor: ColorInt;
  /** 0 to 1. */
  opacity: number;
  /** Glyph scale, 0.5 to 1.5. */
  iconScale: number;
  /** Glyph key, such as "LOCK_CLOSED_ROUND". */
  iconKey: string;
};

/** One installed app; further fields the native side adds are kept and cached with it. */
export type InstalledAppRecord = {
  /** Android package name; identifies the app. */
  packageName: string;
  /** Label shown to the user. */
  name?: string;
  /** Launcher icon: Base64 PNG, or a complete data: URI; usually absent in lists. */
  icon?: string;
};

/** What changed since a given time. */
export type SyncInstalledAppsResult = {
  /** Apps installed or updated since then. */
  updatedApps: InstalledAppRecord[];
  /** Package names of every app installed now. */
  currentPackages: string[];
};

/** One activity of an app. */
export type LaunchableActivity = {
  /** Fully qualified, dot-separated class name. */
  activityName: string;
  /** The class as the native side names it; the app does not show it. */
  activityClass: string;
};

/** The activities an app can be launched at. */
export type LaunchableActivities = {
  /** The activity the launcher starts. */
  mainActivity: LaunchableActivity;
  /** Every other activity that can be started from outside the app. */
  otherActivities: LaunchableActivity[];
};

export type NotchCutoutStatus = {
  /** The display has a cutout the notch service can use. */
  hasCutoutRect: boolean;
};

export type UpdateCheckResult = {
  /** An update should be offered. */
  shouldUpdate: boolean;
};

/** Where the user is in Android Settings while granting a permission. */
export type PermissionGuideStatePayload = {
  /** "accessibility" for the accessibility flow; the permission gate reacts to any type. */
  type?: string;
  /** "granted", "waiting" or "returned". */
  state?: string;
  /** "details" (the app's own page) or "list" (all accessibility services). */
  screen?: string;
};

// The module -------------------------------------------------------------------------------------

export interface Spec extends TurboModule {
  // Permissions

  /**
   * Whether the app may draw over other apps.
   * @when The permission gate: at start, at every lifecycle change and on every PERMISSION_GUIDE_STATE.
   * @failure Tolerated: that check ends and the gate keeps its last answers.
   */
  checkOverlayPermission(): Promise<boolean>;
  /**
   * Whether the app may change system settings (brightness).
   * @when With checkOverlayPermission.
   * @failure As for checkOverlayPermission.
   */
  checkSettingsPermission(): Promise<boolean>;
  /**
   * Whether the app may post notifications, which keep the services alive.
   * @when With checkOverlayPermission.
   * @failure As for checkOverlayPermission.
   */
  checkNotificationPermission(): Promise<boolean>;
  /**
   * Whether the system exempts the app from battery optimisation.
   * @when The common strips controls: when first shown and at every lifecycle change.
   * @failure Tolerated: the switch stays as it was.
   */
  isBatteryOptimizationUnrestricted(): Promise<boolean>;
  /**
   * Whether the accessibility service is connected; preferred over checkAccessibilityPermission.
   * @when Every accessibility check: at start, at every lifecycle change, after a "returned" guide state, before features that need the service.
   * @failure Tolerated and not logged: the app asks checkAccessibilityPermission instead.
   */
  isAccessibilityServiceConnected(): Promise<boolean>;
  /**
   * Whether the accessibility service is enabled.
   * @when In place of isAccessibilityServiceConnected when that is missing or fails.
   * @failure Tolerated: logged, and the check counts as not granted.
   */
  checkAccessibilityPermission(): Promise<boolean>;
  /**
   * Opens the Android screen that grants drawing over other apps.
   * @when The user presses the overlay permission in the permission gate.
   * @failure Not observed.
   */
  requestOverlayPermission(): void;
  /**
   * Opens the Android screen that grants changing system settings.
   * @when The user presses the brightness permission in the permission gate.
   * @failure Not observed.
   */
  requestSettingsPermission(): void;
  /**
   * Opens the Android screen or dialog that grants notifications.
   * @when The user presses the notification permission in the permission gate.
   * @failure Not observed.
   */
  requestNotificationPermission(): void;
  /**
   * Opens Android's accessibility settings, the app's own page where possible, and reports the
   * user's way through them with PERMISSION_GUIDE_STATE.
   * @when The user asks to grant the accessibility permission.
   * @failure Not observed; the app waits for a guide state or the next lifecycle change.
   */
  requestAccessibilityPermission(): void;
  /**
   * Asks the system to lift the app's battery restriction.
   * @when The user presses "Enable background service".
   * @failure Not observed.
   */
  requestUnrestrictedBattery(): void;
  /**
   * Whether the permission gate covers the app, so the native side can hold back what needs the
   * missing permissions.
   * @param blocking true while the gate is shown.
   * @when Whenever the gate's visibility takes a value, the first one included.
   * @failure Not observed.
   */
  setPermissionGateBlocking(blocking: boolean): void;
  /**
   * The action name of an accessibility request the native side wants shown, or empty.
   * @when Once at start.
   * @failure Tolerated: logged; the SHOW_ACCESSIBILITY_PERMISSION_REQUEST event still works.
   */
  getPendingPermissionRequest(): Promise<string | null>;
  /**
   * Forgets the pending accessibility request.
   * @when Right after the app has shown the request that getPendingPermissionRequest answered.
   * @failure Not observed.
   */
  clearPendingPermissionRequest(): void;

  // Services

  /**
   * Starts the brightness strip service; resolves once it runs.
   * @when The user switches the brightness slider on.
   * @failure Tolerated: the toggle ends there and the next status answer shows the real state.
   */
  startBrightnessStripService(): Promise<void>;
  /**
   * Starts the volume strip service; resolves once it runs.
   * @when The user switches the volume slider on.
   * @failure As for startBrightnessStripService.
   */
  startVolumeStripService(): Promise<void>;
  /**
   * Starts the power slider service; resolves once it runs.
   * @when The user switches the power slider on, with the accessibility permission granted.
   * @failure As for startBrightnessStripService.
   */
  startPowerStripService(): Promise<void>;
  /**
   * Starts the notch gesture service; resolves once it runs.
   * @when The user switches the notch gestures on, with the accessibility permission granted.
   * @failure As for startBrightnessStripService.
   */
  startNotchGestureService(): Promise<void>;
  /**
   * Stops the brightness strip service; resolves once it stopped.
   * @when The user switches the brightness slider off.
   * @failure Tolerated: the toggle ends there and the next status answer shows the real state.
   */
  stopBrightnessStripService(): Promise<void>;
  /**
   * Stops the volume strip service; resolves once it stopped.
   * @when The user switches the volume slider off.
   * @failure As for stopBrightnessStripService.
   */
  stopVolumeStripService(): Promise<void>;
  /**
   * Stops the power slider service; resolves once it stopped.
   * @when The user switches the power slider off.
   * @failure As for stopBrightnessStripService.
   */
  stopPowerStripService(): Promise<void>;
  /**
   * Stops the notch gesture service; resolves once it stopped.
   * @when The user switches the notch gestures off.
   * @failure As for stopBrightnessStripService.
   */
  stopNotchGestureService(): Promise<void>;
  /**
   * Whether the brightness strip service runs.
   * @when The brightness card's status poll: every 1000 ms while shown and at every lifecycle change; the "View" pill.
   * @failure Tolerated: nothing changes until the next answer.
   */
  isBrightnessStripServiceRunning(): Promise<boolean>;
  /**
   * Whether the volume strip service runs.
   * @when As isBrightnessStripServiceRunning, for the volume card.
   * @failure As for isBrightnessStripServiceRunning.
   */
  isVolumeStripServiceRunning(): Promise<boolean>;
  /**
   * Whether the power slider service runs.
   * @when As isBrightnessStripServiceRunning, for the power card.
   * @failure As for isBrightnessStripServiceRunning.
   */
  isPowerStripServiceRunning(): Promise<boolean>;
  /**
   * Whether the notch gesture service runs.
   * @when As isBrightnessStripServiceRunning, for the notch card.
   * @failure As for isBrightnessStripServiceRunning; a missing method counts as not running.
   */
  isNotchGestureServiceRunning(): Promise<boolean>;
  /**
   * Whether the display has a cutout the notch service can use.
   * @when When the notch card is shown, and when the notch service is first switched on.
   * @failure Tolerated: the cutout status stays unknown; when the service is first switched on it counts as no cutout.
   */
  getNotchGestureCutoutStatus(): Promise<NotchCutoutStatus>;

  // Pushes: one whole record each; the last one wins.

  /**
   * Redraws the brightness strip: its position, size and colour (0: invisible, still working).
   * @param appearance the complete record.
   * @when Every change of the appearance (the record in its colour, then colour 0 a second later), and colour 0 when the app goes to the background.
   * @failure Not observed.
   */
  updateBrightnessSliderSettings(appearance: EdgeStripAppearancePayload): void;
  /**
   * Redraws the volume strip, as updateBrightnessSliderSettings.
   * @param appearance the complete record.
   * @when As updateBrightnessSliderSettings, for the volume strip.
   * @failure Not observed.
   */
  updateVolumeSliderSettings(appearance: EdgeStripAppearancePayload): void;
  /**
   * Redraws the power slider: its touch area in `color` (0: undrawn), its handle in the colour fields.
   * @param appearance the complete stored appearance with the handle's colour.
   * @when Every change of the appearance or its colour, colour 0 when the app goes to the background, and after a start.
   * @failure Not observed.
   */
  updatePowerSliderAppearance(appearance: PowerSliderAppearancePayload): void;
  /**
   * Redraws the notch area: geometry, cutout detection and colours (color 0: invisible, still working).
   * @param appearance the complete record with its colour fields.
   * @when Every change of the appearance or its colour, colour 0 when the app goes to the background, and after a start.
   * @failure Not observed; a missing method means nothing is pushed.
   */
  updateNotchGestureAppearance(appearance: NotchGestureAppearancePayload): void;
  /**
   * Applies the brightness strip's behaviour.
   * @param settings the stored record, or its defaults.
   * @when When the strips controls are first shown, on every change, and after a start (at once, after 200 ms and after 600 ms).
   * @failure Not observed.
   */
  updateBrightnessControls(settings: BrightnessControlsPayload): void;
  /**
   * Applies the volume strip's behaviour.
   * @param settings the stored record, or its defaults.
   * @when As updateBrightnessControls.
   * @failure Not observed.
   */
  updateVolumeControls(settings: VolumeControlsPayload): void;
  /**
   * Binds each power slider gesture to its action and applies the sensitivities.
   * @param settings the stored record laid over its defaults.
   * @when As updateBrightnessControls, and when the power card is first shown.
   * @failure Not observed.
   */
  updatePowerSliderSettings(settings: PowerSliderSettingsPayload): void;
  /**
   * Binds each notch gesture to its action and applies the sensitivities.
   * @param settings the stored record laid over its defaults.
   * @when As updatePowerSliderSettings, for the notch.
   * @failure Not observed; a missing method means nothing is pushed.
   */
  updateNotchGestureSettings(settings: NotchGestureSettingsPayload): void;
  /**
   * Colours the brightness indicator.
   * @param indicator the colour from the stored indicator settings.
   * @when As updateBrightnessControls.
   * @failure Not observed; a missing method means nothing is pushed.
   */
  updateBrightnessIndicatorSettings(indicator: IndicatorPayload): void;
  /**
   * Colours the volume indicator.
   * @param indicator the colour from the stored indicator settings.
   * @when As updateBrightnessControls.
   * @failure Not observed; a missing method means nothing is pushed.
   */
  updateVolumeIndicatorSettings(indicator: IndicatorPayload): void;
  /**
   * The Quick Settings tile runs `ACTION.PRESS` when tapped and shows the `ICON` glyph while enabled.
   * @param settings the whole stored record (a map, not a text).
   * @when When the tile card is first shown and after every change.
   * @failure Not observed.
   */
  setQSActionString(settings: QSSettingsPayload): void;
  /**
   * Runs `ACTION[trigger]` when the system launches the app as assistant through that trigger.
   * @param settings the whole stored record (a map, not a text).
   * @when When the assistant card is first shown and after every change.
   * @failure Not observed.
   */
  setAssistantActionString(settings: AssistSettingsPayload): void;
  /**
   * Redraws the placed lock icon widgets.
   * @param appearance the whole valid appearance.
   * @when 250 ms after the widgets tray is first shown and after the last of a burst of changes; a
   *   refresh still waiting is sent at once when the app goes to the background or the tray goes away.
   * @failure Not observed.
   */
  refreshLockIconWidgets(appearance: LockIconWidgetAppearancePayload): void;

  // Master switch

  /**
   * Whether the enabled gestures run (true) or are paused.
   * @when When the switch is first shown, every 1000 ms and whenever the app becomes active.
   * @failure Tolerated: the last known values remain.
   */
  isOverlayGesturesActive(): Promise<boolean>;
  /**
   * Whether any strip service is enabled.
   * @when With isOverlayGesturesActive.
   * @failure As for isOverlayGesturesActive; a missing method counts as false.
   */
  hasAnyOverlayGesturesEnabled(): Promise<boolean>;
  /**
   * How many strip services are enabled.
   * @when With isOverlayGesturesActive.
   * @failure As for isOverlayGesturesActive; a missing method counts as 0.
   */
  getEnabledOverlayGesturesCount(): Promise<number>;
  /**
   * Pauses or resumes every enabled gesture; resolves once done.
   * @param active the new state.
   * @when The user presses the master switch while at least one gesture is enabled.
   * @failure Tolerated: the app asks the state again.
   */
  setOverlayGesturesActive(active: boolean): Promise<void>;
  /**
   * Whether the app's own Quick Settings tile is in the panel.
   * @when When first shown and whenever the app becomes active.
   * @failure Tolerated: nothing changes.
   */
  isOverlayGesturesTileAdded(): Promise<boolean>;
  /**
   * Shows the system's add-tile dialog; answers whether the tile is now added.
   * @when The user asks to add the tile.
   * @failure Tolerated: the app asks isOverlayGesturesTileAdded again.
   */
  requestAddOverlayGesturesTile(): Promise<boolean>;

  // Installed apps

  /**
   * Every installed app, icons usually left out.
   * @when At start when the app has no cached list, and on a refresh.
   * @failure Tolerated: the cached list stays; an error whose message contains "permission" reads as refused package visibility.
   */
  getInstalledApps(): Promise<InstalledAppRecord[]>;
  /**
   * The apps installed or updated after the given time, and the packages installed now.
   * @param lastSyncTimeMs milliseconds since the epoch of the last fetch or sync; 0 when never synced.
   * @when Once at start when the app has a cached list.
   * @failure Tolerated: logged; the cached list stays and the next start tries again.
   */
  syncInstalledApps(lastSyncTimeMs: number): Promise<SyncInstalledAppsResult>;
  /**
   * One app's icon as Base64 PNG, or empty when it has none.
   * @param packageName the app's package.
   * @when In the background after a fetch or sync, for each app still without an icon; at most 4 at a time.
   * @failure Tolerated: the app stays without an icon until the next fetch or sync.
   */
  getAppIconBase64(packageName: string): Promise<string | null>;
  /**
   * The activities an app can be launched at.
   * @param packageName the package of the bound app.
   * @when When an app and activity picker is shown, and whenever its app changes.
   * @failure Tolerated: the picker shows no activities and the binding stays.
   */
  getLaunchableActivities(packageName: string): Promise<LaunchableActivities>;
  /**
   * Starts one activity of an app at once, after the checks an activity key gets (see
   * `GestureActionPayload`): the package installed, the activity exported and launchable; otherwise
   * nothing starts and the notice says why.
   * @param packageName the app's package.
   * @param activityName the activity's `activityName`.
   * @when The user presses an activity's play glyph in the activity sheet.
   * @failure Not observed.
   */
  launchSpecificActivity(packageName: string, activityName: string): void;

  // Other

  /**
   * The package name of the default assistant app; "com.quorly" when it is this app.
   * @when When the assistant card is first shown and at every lifecycle change.
   * @failure Tolerated: the card keeps its last answer.
   */
  getCurrentAssistantApp(): Promise<string | null>;
  /**
   * Opens the system's picker for the default assistant app, or else the default apps settings.
   * @when The user presses "Go" or "Assistant Settings" on the assistant card.
   * @failure Not observed; the app asks getCurrentAssistantApp again on return.
   */
  requestDefaultAssistantApp(): void;
  /**
   * Shows the system's dialog that places the transparent lock widget.
   * @when The user presses the lock widget card, with the accessibility permission granted.
   * @failure Not observed.
   */
  requestTransparentWidgetToHomeScreen(): void;
  /**
   * Shows the system's dialog that places the lock icon widget.
   * @when The user presses the lock icon card, with the accessibility permission granted.
   * @failure Not observed.
   */
  requestIconWidgetToHomeScreen(): void;
  /**
   * The system's Material You accent colour, or the fallback when there is none.
   * @param fallback the colour to answer without an accent.
   * @when The lock icon widget's colour mode or custom colour changes to or within Material You.
   * @failure Tolerated: the fallback is used, also for a missing method and for an answer that is not a
   *   number. Only the answer to the newest question counts.
   */
  getMaterialYouAccentColor(fallback: ColorInt): Promise<ColorInt>;
  /**
   * The device's brand as `Build.BRAND` reports it.
   * @when When the volume card and the strips controls are first shown.
   * @failure Tolerated: the device counts as unrestricted.
   */
  getDeviceBrand(): Promise<string>;
  /**
   * A short haptic tick.
   * @when Before every toggle press, tutorial bar button, welcome swipe and shortcut card press.
   * @failure Not observed.
   */
  triggerTickHaptic(): void;
  /**
   * Whether an in-app update should be offered.
   * @when When the header is first shown.
   * @failure Tolerated: the header shows no update.
   */
  checkForUpdate(): Promise<UpdateCheckResult>;
  /**
   * Starts the in-app update; answers whether it started.
   * @when The user presses "UPDATE".
   * @failure Tolerated: the header stays as it was; a false answer sends the user to the store page.
   */
  startUpdate(): Promise<boolean>;

  // Device events

  /**
   * The user's way through Android Settings after a permission request.
   * @when On each step of the accessibility flow: "waiting" when the settings screen opened (and with `screen` on each move between screens), "granted" when the permission is held, "returned" when the user came back without it.
   */
  readonly PERMISSION_GUIDE_STATE: CodegenTypes.EventEmitter<PermissionGuideStatePayload>;
  /**
   * Asks the app to explain the accessibility permission; the payload is the action name of the feature that needs it.
   * @when A feature that needs the accessibility service was used without it while the app is open.
   */
  readonly SHOW_ACCESSIBILITY_PERMISSION_REQUEST: CodegenTypes.EventEmitter<string>;
  /**
   * Asks the app to show the restore sheet, which exits the app after a countdown.
   * @when The gestures were switched on again after the device restarted.
   */
  readonly SHOW_RESTORE_MODAL: CodegenTypes.EventEmitter<void>;
  /**
   * The new state of the master switch.
   * @when All gestures were paused or resumed, by the app or the Quick Settings tile.
   */
  readonly OVERLAY_GESTURES_ACTIVE_CHANGED: CodegenTypes.EventEmitter<boolean>;
  /**
   * Whether the app's Quick Settings tile is now in the panel.
   * @when The tile was added to or removed from the panel.
   */
  readonly OVERLAY_GESTURES_TILE_ADDED_CHANGED: CodegenTypes.EventEmitter<boolean>;
}

/** The native module, or null where the build does not have it. */
export function lookUpOverlayServiceBridge(): Spec | null {
  return TurboModuleRegistry.get<Spec>('OverlayServiceBridge');
}
