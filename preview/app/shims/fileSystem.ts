// @dr.pogodin/react-native-fs as the preview answers it: files in the page's memory.
import { fileText, putFile } from './files';

export const CachesDirectoryPath = '/data/user/0/com.quorly/cache';

export async function writeFile(
  path: string,
  contents: string,
  _encoding?: unknown,
): Promise<void> {
  putFile(path, String(contents));
}

export async function readFile(path: string, _encoding?: unknown): Promise<string> {
  return fileText(path);
}

export async function stat(path: string): Promise<{ size: number; isFile: () => boolean }> {
  const size = new TextEncoder().encode(fileText(path)).length;
  return { size, isFile: () => true };
}
