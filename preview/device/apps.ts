/* eslint-disable no-bitwise -- hashing package names into generated details */
import type { InstalledAppRecord, LaunchableActivities } from '../../src/bridge/contract';

/** One app installed on the simulated phone. Icons are drawn from the package name when asked for. */
export interface SimulatedApp {
  packageName: string;
  name: string;
  versionName: string;
  installedAt: number;
  updatedAt: number;
  hasIcon: boolean;
  /** Launchable activity class names, the main one first. */
  activities: string[];
}

/** A small string hash (FNV-1a), so every generated detail follows from the package name. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const DAY_MS = 86_400_000;

const EXTRA_ACTIVITIES = [
  'SettingsActivity',
  'SearchActivity',
  'ShareActivity',
  'ComposeActivity',
  'ScannerActivity',
  'PlayerActivity',
  'shortcuts.QuickActionActivity',
  'widget.WidgetConfigActivity',
];

function makeApp(packageName: string, name: string, now: number, hasIcon = true): SimulatedApp {
  const hash = hashText(packageName);
  const extras = EXTRA_ACTIVITIES.filter((_, i) => (hash >>> i) % 3 === 0).slice(0, 3);
  const installedAt = now - (30 + (hash % 700)) * DAY_MS;
  return {
    packageName,
    name,
    versionName: `${1 + (hash % 9)}.${(hash >>> 4) % 20}.${(hash >>> 9) % 10}`,
    installedAt,
    updatedAt: installedAt + ((hash >>> 12) % 25) * DAY_MS,
    hasIcon,
    activities: ['MainActivity', ...extras].map(activity => `${packageName}.${activity}`),
  };
}

/** Names in mixed case and with accents, as a real phone lists them. */
const DEFAULT_APPS: readonly (readonly [string, string])[] = [
  ['com.quorly', 'Quorly'],
  ['com.android.chrome', 'Chrome'],
  ['com.google.android.gm', 'Gmail'],
  ['com.google.android.apps.maps', 'Maps'],
  ['com.google.android.youtube', 'YouTube'],
  ['com.google.android.apps.photos', 'Photos'],
  ['com.google.android.calendar', 'Calendar'],
  ['com.google.android.deskclock', 'Clock'],
  ['com.google.android.calculator', 'Calculator'],
  ['com.google.android.GoogleCamera', 'Camera'],
  ['com.google.android.dialer', 'Phone'],
  ['com.google.android.apps.messaging', 'Messages'],
  ['com.google.android.contacts', 'Contacts'],
  ['com.android.settings', 'Settings'],
  ['com.android.vending', 'Play Store'],
  ['com.google.android.keep', 'Keep Notes'],
  ['com.google.android.apps.nbu.files', 'Files by Google'],
  ['com.whatsapp', 'WhatsApp'],
  ['org.telegram.messenger', 'Telegram'],
  ['org.thoughtcrime.securesms', 'Signal'],
  ['com.spotify.music', 'Spotify'],
  ['com.netflix.mediaclient', 'Netflix'],
  ['com.instagram.android', 'Instagram'],
  ['com.duolingo', 'Duolingo'],
  ['com.nianticlabs.pokemongo', 'Pokémon GO'],
  ['fr.meteo', 'Météo-France'],
  ['de.db.navigator', 'DB Navigator'],
  ['com.ubercab', 'Uber'],
  ['com.waze', 'Waze'],
  ['com.strava', 'Strava'],
  ['org.mozilla.firefox', 'Firefox'],
  ['org.videolan.vlc', 'VLC'],
  ['com.shazam.android', 'Shazam'],
  ['com.reddit.frontpage', 'reddit'],
  ['com.discord', 'Discord'],
  ['us.zoom.videomeetings', 'Zoom'],
  ['com.example.cafefinder', 'Café Finder'],
  ['de.example.aerzte', 'Ärzte-Termine'],
  ['com.example.zoenotes', "Zoë's Notes"],
  ['es.example.senal', 'señal TV'],
  ['com.example.elan', 'élan Fitness'],
  ['com.example.torch', 'torch'],
];

// The system torch comes without a launcher icon, as some system apps do.
const WITHOUT_ICON = new Set(['com.example.torch']);

export function defaultApps(now: number): SimulatedApp[] {
  return DEFAULT_APPS.map(([packageName, name]) =>
    makeApp(packageName, name, now, !WITHOUT_ICON.has(packageName)),
  );
}

const FIRST_WORDS = [
  'Nova',
  'Pixel',
  'Quick',
  'Daily',
  'Smart',
  'Öko',
  'Città',
  'Blue',
  'Sol',
  'Zen',
  'Hyper',
  'Mini',
];
const SECOND_WORDS = [
  'Notes',
  'Budget',
  'Radio',
  'Scanner',
  'Météo',
  'Fitness',
  'Reader',
  'Tasks',
  'Maps',
  'Chat',
];

/** A large list for load: the default apps and generated ones, `count` in all. */
export function loadApps(count: number, now: number): SimulatedApp[] {
  const apps = defaultApps(now).slice(0, count);
  for (let i = apps.length; i < count; i++) {
    const hash = hashText(`app-${i}`);
    const name = `${FIRST_WORDS[hash % FIRST_WORDS.length]} ${SECOND_WORDS[(hash >>> 8) % SECOND_WORDS.length]} ${i}`;
    // Every seventh name starts lower-case, as some apps label themselves.
    const label = i % 7 === 0 ? name.toLowerCase() : name;
    apps.push(makeApp(`com.example.generated.app${i}`, label, now));
  }
  return apps;
}

/** A freshly installed app, as the panel's install button adds it. */
export function newlyInstalledApp(existing: readonly SimulatedApp[], now: number): SimulatedApp {
  const taken = new Set(existing.map(app => app.packageName));
  let n = existing.length + 1;
  while (taken.has(`com.example.installed.app${n}`)) {
    n++;
  }
  const app = makeApp(`com.example.installed.app${n}`, `New App ${n}`, now);
  return { ...app, installedAt: now, updatedAt: now };
}

export function updatedApp(app: SimulatedApp, now: number): SimulatedApp {
  const [major = '1', minor = '0'] = app.versionName.split('.');
  return { ...app, versionName: `${major}.${Number(minor) + 1}.0`, updatedAt: now };
}

/** Keeps the entries that name a package, with every field of the right kind; saved or test data may be odd. */
export function normalizeApps(list: unknown): SimulatedApp[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  const time = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return list
    .filter(
      (app): app is Record<string, unknown> =>
        typeof app?.packageName === 'string' && app.packageName !== '',
    )
    .map(app => {
      const packageName = app.packageName as string;
      const activities = Array.isArray(app.activities)
        ? app.activities.filter(a => typeof a === 'string')
        : [];
      return {
        packageName,
        name: text(app.name, ''),
        versionName: text(app.versionName, '1.0.0'),
        installedAt: time(app.installedAt),
        updatedAt: time(app.updatedAt),
        hasIcon: app.hasIcon !== false,
        activities: activities.length > 0 ? activities : [`${packageName}.MainActivity`],
      };
    });
}

/**
 * The record `getInstalledApps` and `syncInstalledApps` report: icons are fetched separately, and a
 * field the app does not read rides along, as a real device may add some.
 */
export function toInstalledAppRecord(
  app: SimulatedApp,
): InstalledAppRecord & { versionName: string } {
  return { packageName: app.packageName, name: app.name, versionName: app.versionName };
}

export function changedSince(apps: readonly SimulatedApp[], sinceMs: number): SimulatedApp[] {
  const since = Number.isFinite(sinceMs) ? sinceMs : 0;
  return apps.filter(app => Math.max(app.installedAt, app.updatedAt) > since);
}

function describeActivity(activityName: string): { activityName: string; activityClass: string } {
  const lastDot = activityName.lastIndexOf('.');
  return { activityName, activityClass: activityName.slice(lastDot + 1) };
}

export function launchableActivities(app: SimulatedApp): LaunchableActivities {
  const [main = `${app.packageName}.MainActivity`, ...others] = app.activities;
  return { mainActivity: describeActivity(main), otherActivities: others.map(describeActivity) };
}
