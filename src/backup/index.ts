export { BackupSection } from './BackupSection';
export { ImportedToast } from './ImportedToast';
export { BACKUP_KEYS, readImportedRecord } from './recordReader';
export {
  MAX_SETTINGS_FILE_BYTES,
  NEWER_FILE,
  NOT_A_SETTINGS_FILE,
  NOT_JSON,
  SETTINGS_FILE_FORMAT,
  SETTINGS_FILE_VERSION,
  TOO_LARGE,
  buildSettingsFile,
  readSettingsFile,
  settingsFileName,
  settingsFileText,
} from './settingsFile';
export type { ReadFileResult, SettingsFile } from './settingsFile';
export { describeChanges } from './changes';
export type { SettingChange } from './changes';
export { importRecords, loadSetup, undoImport, readPastedText } from './backupActions';
export { decodeSetup, encodeSetup, LINK_DAMAGED, LINK_TOO_LONG } from './setupLink';
