// @react-native-documents/picker as the preview answers it: the simulated phone's save and open
// dialogs, which reach the browser's downloads and file chooser.
import { device } from '../hostLink';
import { fileText, putDocument, putFile } from './files';

export const types = {
  allFiles: '*/*',
  json: 'application/json',
  plainText: 'text/plain',
} as const;

export const errorCodes = Object.freeze({
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
} as const);

export function isErrorWithCode(error: unknown): error is Error & { code: string } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/**
 * Builds a new error per call; its string `code` is what `isErrorWithCode` looks for.
 */
const cancelled = () =>
  Object.assign(new Error('user canceled the document picker'), {
    code: errorCodes.OPERATION_CANCELED,
  });

export async function saveDocuments(options: {
  sourceUris: string[];
  fileName?: string;
}): Promise<Array<{ uri: string; name: string | null; error: string | null }>> {
  const [source] = options.sourceUris;
  // Only the first source is saved. An address that `files.ts` does not hold throws here, so the
  // promise rejects before the save is asked for.
  const text = fileText(String(source));
  const name = options.fileName ?? 'document.json';
  if (!(await device.files.save(name, text))) {
    throw cancelled();
  }
  return [{ uri: `content://downloads/${encodeURIComponent(name)}`, name, error: null }];
}

export async function pick(
  _options?: unknown,
): Promise<Array<{ uri: string; name: string | null; size: number | null; type: string | null }>> {
  const file = await device.files.open();
  if (!file) {
    throw cancelled();
  }
  // The text is stored before its address is handed out, so `keepLocalCopy` or `readFile` can look
  // it up by `uri`.
  return [{ uri: putDocument(file.text), name: file.name, size: file.size, type: types.json }];
}

export async function keepLocalCopy(options: {
  files: Array<{ uri: string; fileName: string }>;
  destination: string;
}): Promise<Array<{ status: 'success'; sourceUri: string; localUri: string }>> {
  return options.files.map(({ uri, fileName }) => {
    const localUri = `file:///data/user/0/com.quorly/cache/${Date.now()}/${fileName}`;
    putFile(localUri, fileText(uri));
    return { status: 'success' as const, sourceUri: uri, localUri };
  });
}
