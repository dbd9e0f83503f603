export { parseStoredMap, settingsStore } from './store';
export type { StoredMap, StoredScalar, StoredValueSetter } from './store';
export * from './vocabulary';
export * from './colors';
export * from './geometry';
export * from './records';
export * from './accessors';
export * from './namedAccessors';
export * from './powerSliderOpacity';
export * from './pushRecords';
export * from './valueReaders';
export * from './fieldReaders';
export * from './definitions';
export { gestureAction } from './bindingReaders';
export {
  atPath,
  definedRecordKeys,
  definitionByKey,
  fieldDefinition,
  fieldLabel,
  fieldValueText,
  formatFieldValue,
  numberWithUnit,
  readSetting,
  readStoredRecord,
  shownSliderValue,
  spokenSliderValue,
  storeField,
  useSetting,
  useWindowSize,
} from './settingReads';
export * from './activityKeys';
export * from './installedApps';
export { getAppIcon, useAppIcon, useAppIconCount } from './installedAppIcons';
export * from './appOptions';
export { compareAppNames, compareOptionLabels } from './collation';
export {
  APPS_LOAD_FAILED,
  PACKAGE_VISIBILITY_DENIED,
  createInstalledAppsCatalogue,
} from './installedAppsCatalogue';
export type { InstalledAppsCatalogue, InstalledAppsState } from './installedAppsCatalogue';
export {
  InstalledAppsProvider,
  useAppOptions,
  useInstalledApps,
  useInstalledAppsLoading,
} from './InstalledAppsProvider';
export type { AppOptions } from './InstalledAppsProvider';
export * from './lockIconWidget';
export { migrateIndicatorColors } from './indicatorColors';
export {
  convertLegacyLockIconWidgetAppearanceOnce,
  useLockIconWidgetAppearance,
} from './useLockIconWidgetAppearance';
