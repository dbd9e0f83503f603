// Android's save and open dialogs, its share sheet and the app's cache folder, through their libraries.
// Every answer is checked for its kind; a failure or a cancel comes back as an outcome, never thrown.
import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
  saveDocuments,
  types,
} from '@react-native-documents/picker';
import { Dirs, FileSystem } from 'react-native-file-access';
import Share from 'react-native-share';

export type FileOutcome = 'done' | 'cancelled' | 'failed';

export type OpenedFile =
  | { kind: 'read'; text: string }
  | { kind: 'too large' }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

const JSON_TYPE = 'application/json';

const isCancel = (error: unknown) =>
  isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED;

/** The file written into the app's cache, for the dialog or the sheet to take it from there. */
async function cachedFile(name: string, text: string): Promise<string> {
  // The name is the app's own ("quorly-settings-….json"), never one from outside.
  const path = `${Dirs.CacheDir}/${name}`;
  await FileSystem.writeFile(path, text, 'utf8');
  return `file://${path}`;
}

/** Android's save dialog, with `name` filled in. */
export async function saveFile(name: string, text: string): Promise<FileOutcome> {
  try {
    const uri = await cachedFile(name, text);
    const [saved] = await saveDocuments({ sourceUris: [uri], mimeType: JSON_TYPE, fileName: name });
    return saved && typeof saved.uri === 'string' && !saved.error ? 'done' : 'failed';
  } catch (error) {
    return isCancel(error) ? 'cancelled' : 'failed';
  }
}

/** Android's share sheet, for the same file. */
export async function shareFile(name: string, text: string): Promise<FileOutcome> {
  try {
    const url = await cachedFile(name, text);
    const result: unknown = await Share.open({
      url,
      type: JSON_TYPE,
      filename: name,
      failOnCancel: false,
    });
    const shared = (result as { success?: unknown } | null)?.success;
    return shared === false ? 'cancelled' : 'done';
  } catch {
    return 'failed';
  }
}

/** Android's open dialog for one JSON file; a file above `maxBytes` is never read. */
export async function openFile(maxBytes: number): Promise<OpenedFile> {
  try {
    const [picked] = await pick({ type: [types.json, types.plainText], mode: 'import' });
    if (!picked || typeof picked.uri !== 'string') {
      return { kind: 'failed' };
    }
    if (typeof picked.size === 'number' && picked.size > maxBytes) {
      return { kind: 'too large' };
    }
    const [copy] = await keepLocalCopy({
      files: [{ uri: picked.uri, fileName: 'import.json' }],
      destination: 'cachesDirectory',
    });
    if (!copy || copy.status !== 'success' || typeof copy.localUri !== 'string') {
      return { kind: 'failed' };
    }
    const { size } = await FileSystem.stat(copy.localUri);
    if (typeof size === 'number' && size > maxBytes) {
      return { kind: 'too large' };
    }
    const text: unknown = await FileSystem.readFile(copy.localUri, 'utf8');
    return typeof text === 'string' ? { kind: 'read', text } : { kind: 'failed' };
  } catch (error) {
    return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}
