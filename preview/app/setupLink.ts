// "#setup=…" on the preview's address: a setup to try on a fresh simulated phone before importing it.
// The link is read here, in the app's page; the phone is reset, and the setup is written into the
// fresh store before the app starts on it.
import { device } from './hostLink';

const PENDING_KEY = 'quorly-preview:setup';

/** Drops the fragment from the preview's address, so a later restart does not load it again. */
function forgetFragment(): void {
  try {
    const host = window.parent !== window ? window.parent : window;
    host.history.replaceState(null, '', host.location.pathname + host.location.search);
  } catch {
    // An address that cannot be changed only loads the setup again at the next restart.
  }
}

function showReason(rootTag: HTMLElement, reason: string): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.textContent = reason;
  message.style.cssText = 'color:#eee;background:#000;font:16px sans-serif;padding:24px;margin:0';
  rootTag.replaceChildren(message);
}

/**
 * Answers whether the app may start now: false while the phone is reset for a link's setup, or when
 * the link cannot be read (its reason is then shown on the page).
 */
export async function takeSetupLink(rootTag: HTMLElement): Promise<boolean> {
  const pending = window.sessionStorage.getItem(PENDING_KEY);
  const fragment = window.location.hash;
  // Most starts have no link: they do not wait for the settings file's code.
  if (pending === null && !fragment.startsWith('#setup=')) {
    return true;
  }
  const { decodeSetup, readSettingsFile, loadSetup } = await import('../../src/backup');
  if (pending !== null) {
    window.sessionStorage.removeItem(PENDING_KEY);
    const read = readSettingsFile(pending);
    if (read.ok) {
      loadSetup(read.records);
    }
    return true;
  }
  forgetFragment();
  const decoded = await decodeSetup(fragment);
  const read = decoded.ok ? readSettingsFile(decoded.text) : decoded;
  if (!read.ok) {
    showReason(rootTag, read.reason);
    return false;
  }
  if (!decoded.ok) {
    return false;
  }
  // A fresh phone: the reset clears the device and the store, then starts the app again.
  window.sessionStorage.setItem(PENDING_KEY, decoded.text);
  device.reset();
  return false;
}
