/**
 * The contract between this app and the native overlay module `OverlayServiceBridge`.
 *
 * Shaped like a TurboModule spec so the native team can implement against it:
 * `void` calls are fire-and-forget pushes, `Promise` calls answer later.
 * Records are typed as the native side receives them; the app's stored records
 * satisfy these shapes structurally.
 */

/** A colour as a signed 32-bit ARGB integer, as Android uses it. 0 hides a strip. */
export type ColorInt = number;

export type StripPosition = 'LEFT_CENTER' | 'RIGHT_CENTER' | (string & {});
export type ColorMode = 'CUSTOM' | 'MATERIAL_YOU' | (string & {});

/** One choosable action as it travels inside a binding. */
export interface GestureOptionPayload {
  label: string;
  helpText?: string;
  keyString: string;
  ionIcon?: string | readonly [string, string] | readonly string[];
  icon?: string;
}

/** One binding of a gesture, tile press or assistant trigger to an action. */
export interface GestureActionPayload {
  /** 0 None, 1 System, 2 Shortcut (an app or an app activity). */
  type: number;
  payload: GestureOptionPayload;
  distance: number;
}

/** Brightness and volume strip geometry and colour. */
export interface EdgeStripAppearancePayload {
  heightPercentage: number;
  widthPercentage: number;
  volumeSpeed: number;
  position: StripPosition;
  color: ColorInt;
  xOffset: number;
  yOffset: number;
}

export interface BrightnessControlsPayload {
  enableForceDownAction: boolean;
  showBrightnessIndicator: boolean;
  showBrightnessSystemUI: boolean;
  hasHaptics: boolean;
  sensitivity: number;
  disableInLandscapeMode: boolean;
}

export interface VolumeControlsPayload {
  showVolumeIndicator: boolean;
  showSystemUI: boolean;
  enableForceDownAction: boolean;
  hasHaptics: boolean;
  sensitivity: number;
  volumeControl: number;
  ringerOverNotification?: boolean;
  isChinese: boolean;
  isChineseOverride: boolean;
  disableInLandscapeMode: boolean;
}

/** Colour of the brightness or volume indicator strip. */
export interface IndicatorPayload {
  colorMode: ColorMode;
  customColor: ColorInt;
  opacity: number;
  useMaterialYou: boolean;
}

/** The power slider's stored appearance. */
export interface PowerSliderAppearanceFields {
  opacity: number;
  visibleHeight: number;
  visibleWidthPercentage: number;
  height: number;
  widthPercentage: number;
  speed: number;
  position: StripPosition;
  color: ColorInt;
  yOffset: number;
  dodgeKeyboard: boolean;
}

/** The power slider's appearance, with the colour fields of its colour settings. */
export interface PowerSliderAppearancePayload extends PowerSliderAppearanceFields {
  colorMode?: ColorMode;
  customColor?: ColorInt;
  useMaterialYou?: boolean;
  [extra: string]: unknown;
}

export interface PowerSliderSettingsPayload {
  gestures: Partial<
    Record<'UP' | 'SIDE' | 'DOWN' | 'DOUBLE' | 'LONG' | 'SINGLE', GestureActionPayload>
  >;
  sensitivity: Partial<Record<'UP' | 'SIDE' | 'DOWN', number>>;
  hasHaptics: boolean;
  disableInLandscapeMode: boolean;
}

export interface NotchGestureAppearancePayload {
  height: number;
  widthPercentage: number;
  color: ColorInt;
  xOffset: number;
  automaticDetectNotch?: boolean;
  colorMode: ColorMode;
  customColor: ColorInt;
  colorOpacity: number;
  useMaterialYou: boolean;
  [extra: string]: unknown;
}

export interface NotchGestureSettingsPayload {
  gestures: Partial<
    Record<
      'SINGLE' | 'DOUBLE' | 'TRIPLE' | 'LONG_PRESS' | 'SWIPE_LEFT' | 'SWIPE_RIGHT',
      GestureActionPayload
    >
  >;
  sensitivity: Partial<Record<'SIDE' | 'LONG_PRESS', number>>;
  disableInLandscapeMode: boolean;
}

/** Binding of the Quick Settings tile. */
export interface QSSettingsPayload {
  ACTION: { PRESS: GestureActionPayload };
  ICON: { enabled: boolean; fontFamily: string; name?: string; codePoint?: number };
}

/** Bindings of the three ways the system launches the assistant. */
export interface AssistSettingsPayload {
  ACTION: {
    GESTURE: GestureActionPayload;
    HOME: GestureActionPayload;
    POWER: GestureActionPayload;
  };
}

export interface LockIconWidgetAppearancePayload {
  colorMode: ColorMode;
  customColor: ColorInt;
  opacity: number;
  iconScale: number;
  iconKey: string;
}

/** One installed app as the native side reports it; extra fields travel along unchanged. */
export interface InstalledAppRecord {
  packageName: string;
  name?: string;
  /** Base64 PNG, or already a complete data: URI. */
  icon?: string;
  [extra: string]: unknown;
}

export interface SyncInstalledAppsResult {
  updatedApps: InstalledAppRecord[];
  currentPackages: string[];
}

export interface LaunchableActivity {
  /** Fully qualified, dot-separated class name. */
  activityName: string;
  activityClass: string;
}

export interface LaunchableActivities {
  mainActivity: LaunchableActivity;
  otherActivities: LaunchableActivity[];
}

export interface NotchCutoutStatus {
  hasCutoutRect: boolean;
}

export interface UpdateCheckResult {
  shouldUpdate: boolean;
}

export interface OverlayServiceBridgeSpec {
  // Permissions
  checkOverlayPermission(): Promise<boolean>;
  checkSettingsPermission(): Promise<boolean>;
  checkNotificationPermission(): Promise<boolean>;
  isBatteryOptimizationUnrestricted(): Promise<boolean>;
  /** Preferred over checkAccessibilityPermission where the native module offers it. */
  isAccessibilityServiceConnected(): Promise<boolean>;
  checkAccessibilityPermission(): Promise<boolean>;
  requestOverlayPermission(): void;
  requestSettingsPermission(): void;
  requestNotificationPermission(): void;
  requestAccessibilityPermission(): void;
  requestUnrestrictedBattery(): void;
  setPermissionGateBlocking(blocking: boolean): void;
  /** The action name of a request the native side wants shown, or empty. */
  getPendingPermissionRequest(): Promise<string | null>;
  clearPendingPermissionRequest(): Promise<void>;

  // Services
  startBrightnessStripService(): Promise<void>;
  startVolumeStripService(): Promise<void>;
  startPowerStripService(): Promise<void>;
  startNotchGestureService(): Promise<void>;
  stopBrightnessStripService(): Promise<void>;
  stopVolumeStripService(): Promise<void>;
  stopPowerStripService(): Promise<void>;
  stopNotchGestureService(): Promise<void>;
  isBrightnessStripServiceRunning(): Promise<boolean>;
  isVolumeStripServiceRunning(): Promise<boolean>;
  isPowerStripServiceRunning(): Promise<boolean>;
  isNotchGestureServiceRunning(): Promise<boolean>;
  getNotchGestureCutoutStatus(): Promise<NotchCutoutStatus>;

  // Pushes: one whole record each; the last one wins.
  updateBrightnessSliderSettings(appearance: EdgeStripAppearancePayload): void;
  updateVolumeSliderSettings(appearance: EdgeStripAppearancePayload): void;
  updatePowerSliderAppearance(appearance: PowerSliderAppearancePayload): void;
  updateNotchGestureAppearance(appearance: NotchGestureAppearancePayload): void;
  updateBrightnessControls(settings: BrightnessControlsPayload): void;
  updateVolumeControls(settings: VolumeControlsPayload): void;
  updatePowerSliderSettings(settings: PowerSliderSettingsPayload): void;
  updateNotchGestureSettings(settings: NotchGestureSettingsPayload): void;
  updateBrightnessIndicatorSettings(indicator: IndicatorPayload): void;
  updateVolumeIndicatorSettings(indicator: IndicatorPayload): void;
  setQSActionString(settings: QSSettingsPayload): void;
  setAssistantActionString(settings: AssistSettingsPayload): void;
  refreshLockIconWidgets(appearance: LockIconWidgetAppearancePayload): void;

  // Master switch
  isOverlayGesturesActive(): Promise<boolean>;
  hasAnyOverlayGesturesEnabled(): Promise<boolean>;
  getEnabledOverlayGesturesCount(): Promise<number>;
  setOverlayGesturesActive(active: boolean): Promise<void>;
  isOverlayGesturesTileAdded(): Promise<boolean>;
  /** Shows the system's add-tile dialog; answers whether the tile is now added. */
  requestAddOverlayGesturesTile(): Promise<boolean>;

  // Installed apps
  getInstalledApps(): Promise<InstalledAppRecord[]>;
  syncInstalledApps(lastSyncTimeMs: number): Promise<SyncInstalledAppsResult>;
  getAppIconBase64(packageName: string): Promise<string | null>;
  getLaunchableActivities(packageName: string): Promise<LaunchableActivities>;
  launchSpecificActivity(packageName: string, activityName: string): void;

  // Other
  getCurrentAssistantApp(): Promise<string | null>;
  requestDefaultAssistantApp(): void;
  requestTransparentWidgetToHomeScreen(): void;
  requestIconWidgetToHomeScreen(): void;
  getMaterialYouAccentColor(fallback: ColorInt): Promise<ColorInt>;
  getDeviceBrand(): Promise<string>;
  triggerTickHaptic(): void;
  checkForUpdate(): Promise<UpdateCheckResult>;
  startUpdate(): Promise<boolean>;
}

export type BridgeMethod = keyof OverlayServiceBridgeSpec;

/** Methods that answer later. */
export type AnswerMethod = {
  [M in BridgeMethod]: ReturnType<OverlayServiceBridgeSpec[M]> extends Promise<unknown> ? M : never;
}[BridgeMethod];

/** Fire-and-forget methods. */
export type PushMethod = Exclude<BridgeMethod, AnswerMethod>;

export type BridgeArgs<M extends BridgeMethod> = Parameters<OverlayServiceBridgeSpec[M]>;
export type BridgeAnswer<M extends AnswerMethod> = Awaited<ReturnType<OverlayServiceBridgeSpec[M]>>;

/** Every method with how it answers, so stand-ins can list the whole contract at run time. */
export const BRIDGE_METHODS = {
  checkOverlayPermission: 'answer',
  checkSettingsPermission: 'answer',
  checkNotificationPermission: 'answer',
  isBatteryOptimizationUnrestricted: 'answer',
  isAccessibilityServiceConnected: 'answer',
  checkAccessibilityPermission: 'answer',
  requestOverlayPermission: 'push',
  requestSettingsPermission: 'push',
  requestNotificationPermission: 'push',
  requestAccessibilityPermission: 'push',
  requestUnrestrictedBattery: 'push',
  setPermissionGateBlocking: 'push',
  getPendingPermissionRequest: 'answer',
  clearPendingPermissionRequest: 'answer',
  startBrightnessStripService: 'answer',
  startVolumeStripService: 'answer',
  startPowerStripService: 'answer',
  startNotchGestureService: 'answer',
  stopBrightnessStripService: 'answer',
  stopVolumeStripService: 'answer',
  stopPowerStripService: 'answer',
  stopNotchGestureService: 'answer',
  isBrightnessStripServiceRunning: 'answer',
  isVolumeStripServiceRunning: 'answer',
  isPowerStripServiceRunning: 'answer',
  isNotchGestureServiceRunning: 'answer',
  getNotchGestureCutoutStatus: 'answer',
  updateBrightnessSliderSettings: 'push',
  updateVolumeSliderSettings: 'push',
  updatePowerSliderAppearance: 'push',
  updateNotchGestureAppearance: 'push',
  updateBrightnessControls: 'push',
  updateVolumeControls: 'push',
  updatePowerSliderSettings: 'push',
  updateNotchGestureSettings: 'push',
  updateBrightnessIndicatorSettings: 'push',
  updateVolumeIndicatorSettings: 'push',
  setQSActionString: 'push',
  setAssistantActionString: 'push',
  refreshLockIconWidgets: 'push',
  isOverlayGesturesActive: 'answer',
  hasAnyOverlayGesturesEnabled: 'answer',
  getEnabledOverlayGesturesCount: 'answer',
  setOverlayGesturesActive: 'answer',
  isOverlayGesturesTileAdded: 'answer',
  requestAddOverlayGesturesTile: 'answer',
  getInstalledApps: 'answer',
  syncInstalledApps: 'answer',
  getAppIconBase64: 'answer',
  getLaunchableActivities: 'answer',
  launchSpecificActivity: 'push',
  getCurrentAssistantApp: 'answer',
  requestDefaultAssistantApp: 'push',
  requestTransparentWidgetToHomeScreen: 'push',
  requestIconWidgetToHomeScreen: 'push',
  getMaterialYouAccentColor: 'answer',
  getDeviceBrand: 'answer',
  triggerTickHaptic: 'push',
  checkForUpdate: 'answer',
  startUpdate: 'answer',
} as const satisfies { [M in AnswerMethod]: 'answer' } & { [M in PushMethod]: 'push' };

export const BRIDGE_METHOD_NAMES = Object.keys(BRIDGE_METHODS) as BridgeMethod[];

/** Payload of "PERMISSION_GUIDE_STATE". */
export interface PermissionGuideStatePayload {
  /** "accessibility" for the accessibility flow; the permission gate reacts to any type. */
  type?: string;
  /** "granted", "waiting" or "returned". */
  state?: string;
  /** "details" or "list": which Android Settings screen is open. */
  screen?: string;
}

/** Device events the native side sends, with their payloads. */
export interface OverlayDeviceEvents {
  PERMISSION_GUIDE_STATE: PermissionGuideStatePayload;
  /** The action name whose feature needs the accessibility service. */
  SHOW_ACCESSIBILITY_PERMISSION_REQUEST: string;
  SHOW_RESTORE_MODAL: undefined;
  /** The new active state of all gestures. */
  OVERLAY_GESTURES_ACTIVE_CHANGED: boolean;
  /** Whether the Quick Settings tile is now in the panel. */
  OVERLAY_GESTURES_TILE_ADDED_CHANGED: boolean;
}

export type DeviceEventName = keyof OverlayDeviceEvents;

export const DEVICE_EVENT_NAMES: readonly DeviceEventName[] = [
  'PERMISSION_GUIDE_STATE',
  'SHOW_ACCESSIBILITY_PERMISSION_REQUEST',
  'SHOW_RESTORE_MODAL',
  'OVERLAY_GESTURES_ACTIVE_CHANGED',
  'OVERLAY_GESTURES_TILE_ADDED_CHANGED',
];

/** Props of the native view that draws a lock widget glyph. */
export interface LockIconGlyphViewProps {
  drawableName: string;
  /** Tint in #RRGGBBAA form. */
  tintColor: string;
  style?: unknown;
}

/** A partial implementation: any method may be missing, as on an older native build. */
export type PartialBridge = Partial<OverlayServiceBridgeSpec>;
