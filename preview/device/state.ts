import type { AnswerMethod, BridgeMethod, ColorInt, PushMethod } from '../../src/bridge/contract';
import { toAndroidColorInt as argb } from '../../src/settings/colors';
import { defaultApps, normalizeApps, type SimulatedApp } from './apps';
import type { IconSize } from './icons';

export type AppLifecycleState = 'active' | 'inactive' | 'background';

export const SERVICE_NAMES = ['brightness', 'volume', 'power', 'notch'] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];

export const PERMISSION_NAMES = [
  'overlay',
  'settings',
  'notifications',
  'accessibility',
  'battery',
] as const;
export type PermissionName = (typeof PERMISSION_NAMES)[number];

export type AccessibilityScreen = 'details' | 'list';
export type IndicatorShown = 'none' | 'brightness' | 'volume';

export interface DisplayState {
  /** Screen size in layout units, held upright (`screenSize` gives it as turned now). */
  width: number;
  height: number;
  /** Pixels per layout unit; the app's PixelRatio follows it. */
  density: number;
  /** A punch-hole camera at the top centre. */
  cutout: boolean;
  /** Height of the translucent status bar the app draws under, in layout units. */
  statusBarHeight: number;
  /** Turned sideways: the screen, the app's window and the overlay are as wide as the phone is tall. */
  landscape: boolean;
}

/** The font sizes Android's display settings offer, as scales of the normal size. */
export const FONT_SCALES = [1, 1.15, 1.3, 1.5, 1.8, 2] as const;

/** The screen as the app and the services see it now: turned sideways, width and height swap. */
export function screenSize(display: DisplayState): { width: number; height: number } {
  const { width, height, landscape } = display;
  return landscape ? { width: height, height: width } : { width, height };
}

export const VOLUME_CHANNELS = ['media', 'ringer', 'notification'] as const;
export type VolumeChannel = (typeof VOLUME_CHANNELS)[number];

/** Everything a person can change about the simulated phone; kept across reloads. */
export interface DeviceState {
  brand: string;
  /** Android's API level, which the app reads as `Platform.Version`. */
  apiLevel: number;
  display: DisplayState;
  /** The system font scale (one of `FONT_SCALES`); the app reads it at its start, and a change restarts it. */
  fontScale: number;
  /** Material You accent; `materialYou` false makes the device answer the app's fallback colour. */
  accentColor: ColorInt;
  materialYou: boolean;
  /** A screen reader (TalkBack) is on: the app asks through AccessibilityInfo and hears its changes. */
  screenReader: boolean;
  permissions: Record<PermissionName, boolean>;
  /** Which Android Settings screen the next accessibility request opens. */
  accessibilityScreen: AccessibilityScreen;
  services: Record<ServiceName, { running: boolean }>;
  gesturesActive: boolean;
  tileAdded: boolean;
  /** Package name of the default assistant app, or empty. */
  assistantApp: string;
  update: { available: boolean; startAccepted: boolean };
  /** Action name the native side wants the accessibility request shown for, or empty. */
  pendingPermissionRequest: string;
  linksOpenable: boolean;
  apps: SimulatedApp[];
  /** How large the launcher icons `getAppIconBase64` answers are. */
  iconSize: IconSize;
  /** `appsMs` for the app list and its sync, `iconMs` for each icon. */
  latency: { answerMs: number; serviceMs: number; appsMs: number; iconMs: number };
  /** Answering methods that reject, with the error message they reject with. */
  failures: Partial<Record<AnswerMethod, string>>;
  /** Methods the native module lacks, as on an older build; takes effect at the next app start. */
  missingMethods: BridgeMethod[];
  widgets: { transparent: number; icon: number };
  /** The indicator drawn at the top, as while the user swipes a strip; level 0 to 1. */
  indicator: { shown: IndicatorShown; level: number };
  /** The last record of each push, as the native side keeps it. */
  pushed: Partial<Record<PushMethod, unknown>>;
  /** Screen brightness, 0 to 1; the brightness strip changes it. */
  brightness: number;
  /** Volume of each channel, 0 to 1; the volume strip changes one of them. */
  volumes: Record<VolumeChannel, number>;
}

export interface VendorPreset {
  label: string;
  brand: string;
  cutout: boolean;
  accentColor: ColorInt;
}

/** Brands as `Build.BRAND` reports them; several of them restrict background volume changes. */
export const VENDOR_PRESETS: readonly VendorPreset[] = [
  { label: 'Google Pixel', brand: 'google', cutout: true, accentColor: argb(0xff4285f4) },
  { label: 'Samsung Galaxy', brand: 'samsung', cutout: true, accentColor: argb(0xff3e91ff) },
  { label: 'Xiaomi', brand: 'Xiaomi', cutout: true, accentColor: argb(0xffff6900) },
  { label: 'OnePlus', brand: 'OnePlus', cutout: true, accentColor: argb(0xffeb0028) },
  { label: 'OPPO', brand: 'OPPO', cutout: true, accentColor: argb(0xff1ba784) },
  { label: 'vivo', brand: 'vivo', cutout: true, accentColor: argb(0xff415fff) },
  { label: 'HUAWEI', brand: 'HUAWEI', cutout: false, accentColor: argb(0xffc7000b) },
  { label: 'Motorola', brand: 'motorola', cutout: false, accentColor: argb(0xff5c6bc0) },
];

const first = VENDOR_PRESETS[0] as VendorPreset;

export function defaultDeviceState(now: number = Date.now()): DeviceState {
  return {
    brand: first.brand,
    apiLevel: 34,
    display: {
      width: 412,
      height: 915,
      density: 2.625,
      cutout: first.cutout,
      statusBarHeight: 24,
      landscape: false,
    },
    fontScale: 1,
    accentColor: first.accentColor,
    materialYou: true,
    screenReader: false,
    permissions: {
      overlay: false,
      settings: false,
      notifications: false,
      accessibility: false,
      battery: false,
    },
    accessibilityScreen: 'details',
    services: {
      brightness: { running: false },
      volume: { running: false },
      power: { running: false },
      notch: { running: false },
    },
    gesturesActive: true,
    tileAdded: false,
    assistantApp: 'com.google.android.googlequicksearchbox',
    update: { available: false, startAccepted: true },
    pendingPermissionRequest: '',
    linksOpenable: true,
    apps: defaultApps(now),
    iconSize: 'small',
    latency: { answerMs: 20, serviceMs: 400, appsMs: 150, iconMs: 60 },
    failures: {},
    missingMethods: [],
    widgets: { transparent: 0, icon: 0 },
    indicator: { shown: 'none', level: 0.6 },
    pushed: {},
    brightness: 1,
    volumes: { media: 0.5, ringer: 0.6, notification: 0.6 },
  };
}

export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays `patch` over `base`: records merge field by field, anything else (lists included) replaces.
 * Fields of the patch whose kind differs from the base's are dropped, so odd saved data or a
 * mistyped test call cannot put a text where the device expects a flag; unknown fields are dropped
 * too. The open records (failures, pushed records) take any field.
 */
export function mergeState<T>(base: T, patch: unknown): T {
  if (!isPlainObject(base) || !isPlainObject(patch)) {
    return base;
  }
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = result[key];
    if (OPEN_RECORDS.has(key) && isPlainObject(value)) {
      result[key] = { ...(isPlainObject(current) ? current : {}), ...value };
    } else if (isPlainObject(current)) {
      result[key] = mergeState(current, value);
    } else if (
      key in base &&
      (Array.isArray(current) ? Array.isArray(value) : typeof value === typeof current)
    ) {
      result[key] = value;
    }
  }
  return result as T;
}

const OPEN_RECORDS = new Set(['failures', 'pushed']);

/** `mergeState` for the device: lists are checked entry by entry as well. */
export function patchDeviceState(state: DeviceState, patch: unknown): DeviceState {
  const next = mergeState(state, patch);
  return {
    ...next,
    iconSize: next.iconSize === 'realistic' ? 'realistic' : 'small',
    fontScale: (FONT_SCALES as readonly number[]).includes(next.fontScale)
      ? next.fontScale
      : state.fontScale,
    apps: next.apps === state.apps ? state.apps : normalizeApps(next.apps),
    missingMethods: next.missingMethods.filter(method => typeof method === 'string'),
  };
}

/** Reads saved state; anything unreadable gives the defaults. */
export function restoreDeviceState(
  text: string | null | undefined,
  now: number = Date.now(),
): DeviceState {
  const defaults = defaultDeviceState(now);
  if (!text) {
    return defaults;
  }
  try {
    return patchDeviceState(defaults, JSON.parse(text) as unknown);
  } catch {
    return defaults;
  }
}
