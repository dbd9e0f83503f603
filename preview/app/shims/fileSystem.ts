// react-native-file-access as the preview answers it: files in the page's memory.
import { fileText, putFile } from './files';

export const Dirs = { CacheDir: '/data/user/0/com.quorly/cache' };

async function writeFile(path: string, contents: string, _encoding?: unknown): Promise<void> {
  putFile(path, String(contents));
}

async function readFile(path: string, _encoding?: unknown): Promise<string> {
  return fileText(path);
}

async function stat(path: string): Promise<{ size: number; isFile: () => boolean }> {
  // Counts UTF-8 bytes, not characters: "é" has length 1 but size 2. For a missing file `fileText`
  // throws, so the promise rejects and `isFile` is never reached.
  const size = new TextEncoder().encode(fileText(path)).length;
  return { size, isFile: () => true };
}

export const FileSystem = { writeFile, readFile, stat };
