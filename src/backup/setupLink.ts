// A setup as a link of the browser preview: the settings file, deflated and in base64url, after
// "#setup=". The preview opens such a link on a fresh simulated device with that setup loaded.
import { showToast } from '../bridge';

const SETUP_LINK_PREFIX = '#setup=';
/** Longer links are cut by some browsers and chat apps. */
const MAX_SETUP_LINK_LENGTH = 64_000;
const LINK_COPIED_TOAST = 'Setup link copied';
const LINK_FAILED_TOAST = "Couldn't copy the setup link";
/** App icons in the bindings make a setup large; the file still carries it. */
const LINK_TOO_LARGE_TOAST = 'This setup is too large for a link; export it as a file';
export const LINK_TOO_LONG = 'This setup link is too long to open.';
export const LINK_DAMAGED = 'This setup link is damaged: it holds no Quorly settings.';

// Typed here by what is used: the platform's own stream types differ between its type packages.
interface ByteStream {
  readable: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } };
  writable: { getWriter(): { write(chunk: Uint8Array): Promise<void>; close(): Promise<void> } };
}
type Codec = {
  CompressionStream?: new (format: string) => unknown;
  DecompressionStream?: new (format: string) => unknown;
};

async function through(bytes: Uint8Array, stream: unknown): Promise<Uint8Array> {
  const { readable, writable } = stream as ByteStream;
  const writer = writable.getWriter();
  // Not awaited: the stream takes the bytes as the reader below drains it.
  const written = writer.write(bytes).then(() => writer.close());
  // A damaged input fails the reader below as well; that failure is the one reported.
  written.catch(() => undefined);
  const reader = readable.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    if (value) {
      chunks.push(value);
    }
  }
  await written;
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, char => char.charCodeAt(0));
}

/** The fragment "#setup=…" for a settings file's text. */
export async function encodeSetup(text: string): Promise<string> {
  const { CompressionStream } = globalThis as unknown as Codec;
  if (!CompressionStream) {
    throw new Error('No compression here');
  }
  const deflated = await through(
    new TextEncoder().encode(text),
    new CompressionStream('deflate-raw'),
  );
  return SETUP_LINK_PREFIX + toBase64Url(deflated);
}

/** The settings file's text in a "#setup=…" fragment, or the reason it cannot be read. */
export async function decodeSetup(
  fragment: string,
): Promise<{ ok: true; text: string } | { ok: false; reason: string }> {
  if (fragment.length > MAX_SETUP_LINK_LENGTH) {
    return { ok: false, reason: LINK_TOO_LONG };
  }
  const { DecompressionStream } = globalThis as unknown as Codec;
  try {
    if (!DecompressionStream || !fragment.startsWith(SETUP_LINK_PREFIX)) {
      throw new Error('Not a setup link');
    }
    const bytes = fromBase64Url(fragment.slice(SETUP_LINK_PREFIX.length));
    const inflated = await through(bytes, new DecompressionStream('deflate-raw'));
    return { ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(inflated) };
  } catch {
    return { ok: false, reason: LINK_DAMAGED };
  }
}

type Clipboard = { clipboard?: { writeText?: (text: string) => Promise<void> } };

/** Puts the preview's address with the setup on the clipboard. */
export async function copySetupLink(text: string): Promise<boolean> {
  try {
    const fragment = await encodeSetup(text);
    if (fragment.length > MAX_SETUP_LINK_LENGTH) {
      showToast(LINK_TOO_LARGE_TOAST);
      return false;
    }
    // The app runs in a frame of the preview's page, which sits beside it.
    const here = (globalThis as { location?: { href?: string } }).location?.href;
    const page = new URL('./', String(here)).href;
    const clipboard = (globalThis as { navigator?: Clipboard }).navigator?.clipboard;
    if (!clipboard?.writeText) {
      throw new Error('No clipboard');
    }
    await clipboard.writeText(page + fragment);
    showToast(LINK_COPIED_TOAST);
    return true;
  } catch {
    showToast(LINK_FAILED_TOAST);
    return false;
  }
}
