// The app's files in the preview: the cache folder lives in the page's memory, and a picked
// document is kept under its content address until the app copies it.
const files = new Map<string, string>();
let nextDocument = 1;

const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

export function putFile(uri: string, text: string): void {
  files.set(pathOf(uri), text);
}

/** A picked document, under an address of its own as Android gives one. */
export function putDocument(text: string): string {
  const uri = `content://com.android.providers.downloads.documents/document/${nextDocument++}`;
  files.set(uri, text);
  return uri;
}

export function fileText(uri: string): string {
  const text = files.get(pathOf(uri));
  if (text === undefined) {
    throw new Error(`ENOENT: no such file, open '${uri}'`);
  }
  return text;
}
