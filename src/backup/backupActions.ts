import { useSyncExternalStore } from 'react';
import { showToast } from '../bridge';
import {
  defaultTutorialSettings,
  getCachedApps,
  SETTINGS_RECORDS,
  settingsStore,
  type StoredMap,
} from '../settings';
import { APP_VERSION } from '../support';
import { importTarget, writeSnapshot, type StoreSnapshot } from './applyImport';
import { openFile, saveFile, shareFile, type FileOutcome } from './platformFiles';
import {
  buildSettingsFile,
  MAX_SETTINGS_FILE_BYTES,
  readSettingsFile,
  settingsFileName,
  settingsFileText,
  TOO_LARGE,
  type ReadFileResult,
} from './settingsFile';

export const IMPORTED_TOAST = 'Settings imported';
const IMPORT_FAILED_TOAST = "Couldn't import the settings";
const UNDONE_TOAST = 'Import undone';
const UNDO_FAILED_TOAST = "Couldn't undo the import";
const SAVED_TOAST = 'Settings file saved';
const SAVE_FAILED_TOAST = "Couldn't save the settings file";
const SHARE_FAILED_TOAST = "Couldn't share the settings file";
const OPEN_FAILED = "Couldn't read that file.";

// What the keys held before the last import, kept until the next one (or until it is undone), and
// whether the "Settings imported" toast with its "Undo" is up.
let undoSnapshot: StoreSnapshot | undefined;
let toastShown = false;
const listeners = new Set<() => void>();

function setUndo(next: StoreSnapshot | undefined, toast: boolean): void {
  undoSnapshot = next;
  toastShown = toast;
  listeners.forEach(listener => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const canUndo = () => undoSnapshot !== undefined;
const isToastShown = () => toastShown;

export function useUndoAvailable(): boolean {
  return useSyncExternalStore(subscribe, canUndo, canUndo);
}

export function useImportedToastShown(): boolean {
  return useSyncExternalStore(subscribe, isToastShown, isToastShown);
}

/** The toast's time is up; the undo stays offered in the Backup section. */
export function hideImportedToast(): void {
  if (toastShown) {
    setUndo(undoSnapshot, false);
  }
}

/** The export as it would be written now. */
export function exportText(now: Date = new Date()): { name: string; text: string } {
  return {
    name: settingsFileName(now),
    text: settingsFileText(buildSettingsFile(now, APP_VERSION.version)),
  };
}

export async function exportSettings(how: 'save' | 'share'): Promise<FileOutcome> {
  const { name, text } = exportText();
  const outcome = how === 'save' ? await saveFile(name, text) : await shareFile(name, text);
  if (outcome === 'failed') {
    showToast(how === 'save' ? SAVE_FAILED_TOAST : SHARE_FAILED_TOAST);
  } else if (outcome === 'done' && how === 'save') {
    showToast(SAVED_TOAST);
  }
  return outcome;
}

/** The installed apps as last fetched; none known (never fetched, or refused) checks no binding. */
function installedPackages(): ReadonlySet<string> | undefined {
  const apps = getCachedApps();
  return apps.length > 0 ? new Set(apps.map(app => app.packageName)) : undefined;
}

/** Reads pasted text as a settings file. */
export const readPastedText = (text: string): ReadFileResult =>
  readSettingsFile(text, installedPackages());

/** Android's open dialog, then the file read as a settings file; undefined when the user cancelled. */
export async function readChosenFile(): Promise<ReadFileResult | undefined> {
  const opened = await openFile(MAX_SETTINGS_FILE_BYTES);
  switch (opened.kind) {
    case 'read':
      return readSettingsFile(opened.text, installedPackages());
    case 'too large':
      return { ok: false, reason: TOO_LARGE };
    case 'cancelled':
      return undefined;
    default:
      return { ok: false, reason: OPEN_FAILED };
  }
}

/**
 * Writes every record of the file as one step (a refused write puts everything back) and keeps what
 * was there for "Undo". The cards see the new records and push them as any change would.
 */
export function importRecords(records: ReadonlyMap<string, StoredMap>): boolean {
  const before = writeSnapshot(importTarget(records));
  if (!before) {
    showToast(IMPORT_FAILED_TOAST);
    return false;
  }
  setUndo(before, true);
  return true;
}

/**
 * Writes a setup into a fresh store with the tutorial closed, so it can be tried at once (the browser
 * preview's setup link). Answers whether it was written.
 */
export function loadSetup(records: ReadonlyMap<string, StoredMap>): boolean {
  const written = writeSnapshot(importTarget(records)) !== undefined;
  settingsStore.setMap(SETTINGS_RECORDS.tutorial.key, {
    ...defaultTutorialSettings,
    isActive: false,
  });
  return written;
}

/** Puts back exactly what the keys held before the last import. */
export function undoImport(): boolean {
  if (!undoSnapshot) {
    return false;
  }
  if (!writeSnapshot(undoSnapshot)) {
    showToast(UNDO_FAILED_TOAST);
    return false;
  }
  setUndo(undefined, false);
  showToast(UNDONE_TOAST);
  return true;
}

/** For tests: forgets the undo of an earlier case. */
export function forgetUndo(): void {
  setUndo(undefined, false);
}
