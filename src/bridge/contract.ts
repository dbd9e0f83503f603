/**
 * The app's typed view of the native module `OverlayServiceBridge`, derived from its codegen spec in
 * NativeOverlayServiceBridge.ts: the codegen spec is the one list of calls, records and events, and this
 * module adds only the names and the run-time tables that the bridge and its stand-ins need.
 */
import type { CodegenTypes, TurboModule } from 'react-native';
import type { Spec } from './NativeOverlayServiceBridge';

export type {
  AssistActionsPayload,
  AssistSettingsPayload,
  BrightnessControlsPayload,
  ColorInt,
  ColorMode,
  EdgeStripAppearancePayload,
  GestureActionPayload,
  GestureOptionPayload,
  IndicatorPayload,
  InstalledAppRecord,
  LaunchableActivities,
  LaunchableActivity,
  LockIconWidgetAppearancePayload,
  NotchCutoutStatus,
  NotchGestureAppearancePayload,
  NotchGestureBindings,
  NotchGestureSettingsPayload,
  NotchSensitivities,
  PermissionGuideStatePayload,
  PowerGestureBindings,
  PowerSensitivities,
  PowerSliderAppearanceFields,
  PowerSliderAppearancePayload,
  PowerSliderColorFields,
  PowerSliderSettingsPayload,
  QSActionPayload,
  QSIconPayload,
  QSSettingsPayload,
  StripPosition,
  SyncInstalledAppsResult,
  UpdateCheckResult,
  VolumeControlsPayload,
} from './NativeOverlayServiceBridge';
export type { NativeProps as LockIconGlyphViewProps } from './lockIconGlyphViewNativeComponent';

type SpecMember = Exclude<keyof Spec, keyof TurboModule>;

/** Device events: the codegen spec's event emitters. */
export type DeviceEventName = {
  [K in SpecMember]-?: Spec[K] extends CodegenTypes.EventEmitter<unknown> ? K : never;
}[SpecMember];

/** Each device event with its payload. */
export type OverlayDeviceEvents = {
  [E in DeviceEventName]: Spec[E] extends CodegenTypes.EventEmitter<infer P> ? P : never;
};

/** The typed emitters a native module built from the codegen spec offers, one per device event. */
export type DeviceEventEmitters = Pick<Spec, DeviceEventName>;

export type BridgeMethod = Exclude<SpecMember, DeviceEventName>;

/** The calls of the native module. */
export type OverlayServiceBridgeSpec = Pick<Spec, BridgeMethod>;

/** Methods that answer later. */
export type AnswerMethod = {
  [M in BridgeMethod]: ReturnType<OverlayServiceBridgeSpec[M]> extends Promise<unknown> ? M : never;
}[BridgeMethod];

/** Fire-and-forget methods. */
export type PushMethod = Exclude<BridgeMethod, AnswerMethod>;

export type BridgeArgs<M extends BridgeMethod> = Parameters<OverlayServiceBridgeSpec[M]>;
export type BridgeAnswer<M extends AnswerMethod> = Awaited<ReturnType<OverlayServiceBridgeSpec[M]>>;

/**
 * Every method with how it answers, so the bridge and the stand-ins know the whole contract at run
 * time. The type check holds it to the codegen spec: each of its methods appears once, as 'answer'
 * when it returns a Promise and as 'push' when it returns void.
 */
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
  clearPendingPermissionRequest: 'push',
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

/**
 * Methods the app asks only in place of another, when that other is missing or fails, each with the
 * method it stands in for.
 */
export const STAND_IN_METHODS: Readonly<Partial<Record<AnswerMethod, AnswerMethod>>> = {
  checkAccessibilityPermission: 'isAccessibilityServiceConnected',
};

const DEVICE_EVENTS: { [E in DeviceEventName]: true } = {
  PERMISSION_GUIDE_STATE: true,
  SHOW_ACCESSIBILITY_PERMISSION_REQUEST: true,
  SHOW_RESTORE_MODAL: true,
  OVERLAY_GESTURES_ACTIVE_CHANGED: true,
  OVERLAY_GESTURES_TILE_ADDED_CHANGED: true,
};

export const DEVICE_EVENT_NAMES = Object.keys(DEVICE_EVENTS) as DeviceEventName[];

/** A partial implementation: any method may be missing, as on an older native build. */
export type PartialBridge = Partial<OverlayServiceBridgeSpec> & Partial<DeviceEventEmitters>;
