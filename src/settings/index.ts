export { settingsStore } from './store';
export type { StoredMap, StoredScalar, StoredValueSetter } from './store';
export * from './vocabulary';
export * from './colors';
export * from './geometry';
export * from './records';
export * from './accessors';
export * from './activityKeys';
export * from './installedApps';
