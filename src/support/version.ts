import { Platform } from 'react-native';
import { version } from '../../package.json';

/** The app's version record; package.json is its one source. */
export const APP_VERSION = { version } as const;

/** "Version 0.1.0.34": the app's version, then the platform's (on Android the API level). */
export function versionLine(): string {
  return `Version ${APP_VERSION.version}.${String(Platform.Version)}`;
}
